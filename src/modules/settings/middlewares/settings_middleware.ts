import { appEngineeringName } from '../../../core/configs/app_config';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import {
  BackgroundMusicPreference,
  ClickToPopOnboardingPreference,
  ContentByteMusicPreference,
  DarkThemePreference,
  DataSaverPreference,
  FirstUsePreference,
  HelpingKidsPreference,
  InstallationDatePreference,
  LocalNotificationsPreference,
  NotificationsPromptPreference,
  PlaybackRatePreference,
  SlingshotPoppingPreference,
} from '../../../core/preferences/settings_preferences';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { LogFirstOpenApp } from '../../bootstrapping/events/log_first_open_app';
import { LogOpenApp } from '../../bootstrapping/events/log_open_app';
import {
  LoadAppSettingsAction,
  LoadAppSettingsFailedAction,
  LoadAppSettingsSucceededAction,
  type LoadedSettings,
  LogAppOpenAction,
  SetDenyDateNotificationsPromptAction,
  SetInstallationDateAction,
  SetInstallationDateFailedAction,
  SetInstallationDateSucceededAction,
} from '../actions/settings_actions';

/** Reads every persisted setting from the key-value preferences. */
export function readPersistedSettings(): LoadedSettings {
  return {
    isDarkThemeEnabled: new DarkThemePreference().isDarkThemeEnabled(),
    isLocalNotificationsEnabled: new LocalNotificationsPreference().isLocalNotificationsEnabled(),
    isDataSaverEnabled: new DataSaverPreference().isDataSaverEnabled(),
    isFirstUse: new FirstUsePreference().getIsFirstUse(),
    isBackgroundMusicEnabled: new BackgroundMusicPreference().getBackgroundMusicIsEnabled(),
    isContentByteMusicEnabled: new ContentByteMusicPreference().getContentByteMusicIsEnabled(),
    isHelpingKidsEnabled: new HelpingKidsPreference().getHelpingKidsIsEnabled(),
    isClickToPopOnboardingEnabled: new ClickToPopOnboardingPreference().getOnboardingIsEnabled(),
    isSlingshotToolPoppingEnabled: new SlingshotPoppingPreference().getSlingshotToolPoppingIsEnabled(),
    mainTextPlaybackRate: new PlaybackRatePreference().getMainTextPlaybackRate(),
    denyDateNotificationsPrompt: new NotificationsPromptPreference().getDenyDate(),
    installationDate: new InstallationDatePreference().getInstallationDate(),
  };
}

/**
 * Reads the persisted settings, reports them, then hands the first-use flag ("FIRST_USE_STATUS", true
 * while unset) to the action's routine. A failure is reported and the routine is not called.
 */
export const loadSettingsMiddleware = passThenRun<AppState, ReturnType<typeof LoadAppSettingsAction>>(
  (store, action) => {
    const settings = readPersistedSettings();
    store.dispatch(LoadAppSettingsSucceededAction({ settings }));
    action.payload?.onLoaded?.(new FirstUsePreference().getIsFirstUse());
  },
  (error) => LoadAppSettingsFailedAction({ error }),
);

/**
 * Sends the app-open event: on first use "first-open-app" through the anonymous sender, otherwise
 * "open-app" through the signed-in one, both naming the app variant.
 */
export const logAppOpenMiddleware = passThenRun<AppState, ReturnType<typeof LogAppOpenAction>>(
  async (_store, action) => {
    const appName = appEngineeringName();
    if (action.payload.isFirstUse) await BasicAnalyticsService.fireEvent(LogFirstOpenApp.create({ appName }));
    else await BearerAnalyticsService.fireEvent(LogOpenApp.create({ appName }));
  },
);

/** Stores the installation date ("INSTALLATION_DATE") and reports it. */
export const setInstallationDateMiddleware = passThenRun<
  AppState,
  ReturnType<typeof SetInstallationDateAction>
>(
  (store, action) => {
    new InstallationDatePreference().setInstallationDate(action.payload.date);
    store.dispatch(SetInstallationDateSucceededAction({ date: action.payload.date }));
  },
  (error) => SetInstallationDateFailedAction({ error }),
);

/** Stores the notification prompt's deny date; the reducer has already taken it into the slice. */
export const setDenyDateNotificationsPromptMiddleware = passThenRun<
  AppState,
  ReturnType<typeof SetDenyDateNotificationsPromptAction>
>((_store, action) => {
  new NotificationsPromptPreference().setDenyDate(action.payload.date);
});

/** The settings middlewares of the core module. */
export const settingsMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(LoadAppSettingsAction, loadSettingsMiddleware),
  typedMiddleware(LogAppOpenAction, logAppOpenMiddleware),
  typedMiddleware(SetInstallationDateAction, setInstallationDateMiddleware),
  typedMiddleware(SetDenyDateNotificationsPromptAction, setDenyDateNotificationsPromptMiddleware),
];
