import { appEngineeringName } from '../../../core/configs/app_config';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import * as stored from '../../../core/preferences/settings_preferences';
import { type MiddlewareStore, passThenRun, requestHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { LogFirstOpenApp } from '../../bootstrapping/events/log_first_open_app';
import { LogOpenApp } from '../../bootstrapping/events/log_open_app';
import {
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountFailedAction,
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountFailedAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountFailedAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountSucceededAction,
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
    isDarkThemeEnabled: new stored.DarkThemePreference().isDarkThemeEnabled(),
    isLocalNotificationsEnabled: new stored.LocalNotificationsPreference().isLocalNotificationsEnabled(),
    isDataSaverEnabled: new stored.DataSaverPreference().isDataSaverEnabled(),
    isFirstUse: new stored.FirstUsePreference().getIsFirstUse(),
    isBackgroundMusicEnabled: new stored.BackgroundMusicPreference().getBackgroundMusicIsEnabled(),
    isContentByteMusicEnabled: new stored.ContentByteMusicPreference().getContentByteMusicIsEnabled(),
    isHelpingKidsEnabled: new stored.HelpingKidsPreference().getHelpingKidsIsEnabled(),
    isClickToPopOnboardingEnabled: new stored.ClickToPopOnboardingPreference().getOnboardingIsEnabled(),
    isSlingshotToolPoppingEnabled: new stored.SlingshotPoppingPreference().getSlingshotToolPoppingIsEnabled(),
    mainTextPlaybackRate: new stored.PlaybackRatePreference().getMainTextPlaybackRate(),
    denyDateNotificationsPrompt: new stored.NotificationsPromptPreference().getDenyDate(),
    installationDate: new stored.InstallationDatePreference().getInstallationDate(),
  };
}

/**
 * Reads the persisted settings, reports them, then hands the first-use flag ("FIRST_USE_STATUS", true
 * while unset) to the action's routine. A failure is reported and the routine is not called.
 */
export const loadSettingsMiddleware = requestHandler(
  [LoadAppSettingsAction, LoadAppSettingsSucceededAction, LoadAppSettingsFailedAction],
  (_store: MiddlewareStore<AppState>) => ({ settings: readPersistedSettings() }),
  {
    afterSucceeded: (_store, _payload, action) =>
      action.payload?.onLoaded?.(new stored.FirstUsePreference().getIsFirstUse()),
  },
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
export const setInstallationDateMiddleware = requestHandler(
  [SetInstallationDateAction, SetInstallationDateSucceededAction, SetInstallationDateFailedAction],
  (_store: MiddlewareStore<AppState>, action) => {
    new stored.InstallationDatePreference().setInstallationDate(action.payload.date);
    return { date: action.payload.date };
  },
);

/** Stores the notification prompt's deny date; the reducer has already taken it into the slice. */
export const setDenyDateNotificationsPromptMiddleware = passThenRun<
  AppState,
  ReturnType<typeof SetDenyDateNotificationsPromptAction>
>((_store, action) => {
  new stored.NotificationsPromptPreference().setDenyDate(action.payload.date);
});

// The access prompts' counters load with the first prompt, outside the start-up chunk.
const appearanceCounters = () => import('../../content_device_services_access/libraries/appearance_counters');

/**
 * Counts one appearance of the subject-tap access prompt (the write is not awaited) and reports whether it
 * may still open: the new count is below the place's "maximum_show_count".
 */
export const increaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountMiddleware = requestHandler(
  [
    IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
    IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountSucceededAction,
    IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountFailedAction,
  ],
  async (_store: MiddlewareStore<AppState>) =>
    (await appearanceCounters()).increaseOnSubjectClickedAppearancesCount(),
);

/** Counts one appearance of the in-exercise access prompt and reports whether it may still open. */
export const increaseInTargetBitContentDeviceServicesAccessAppearancesCountMiddleware = requestHandler(
  [
    IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
    IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountSucceededAction,
    IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountFailedAction,
  ],
  async (_store: MiddlewareStore<AppState>) =>
    (await appearanceCounters()).increaseInTargetBitAppearancesCount(),
);

/** Counts one appearance of the lesson-start access prompt and reports whether it may still open. */
export const increaseAtByteStartContentDeviceServicesAccessAppearancesCountMiddleware = requestHandler(
  [
    IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
    IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountSucceededAction,
    IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountFailedAction,
  ],
  async (_store: MiddlewareStore<AppState>) =>
    (await appearanceCounters()).increaseAtByteStartAppearancesCount(),
);

/** The settings middlewares of the core module. */
export const settingsMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(LoadAppSettingsAction, loadSettingsMiddleware),
  typedMiddleware(LogAppOpenAction, logAppOpenMiddleware),
  typedMiddleware(SetInstallationDateAction, setInstallationDateMiddleware),
  typedMiddleware(SetDenyDateNotificationsPromptAction, setDenyDateNotificationsPromptMiddleware),
  typedMiddleware(
    IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
    increaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountMiddleware,
  ),
  typedMiddleware(
    IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
    increaseInTargetBitContentDeviceServicesAccessAppearancesCountMiddleware,
  ),
  typedMiddleware(
    IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
    increaseAtByteStartContentDeviceServicesAccessAppearancesCountMiddleware,
  ),
];
