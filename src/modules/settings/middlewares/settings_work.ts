import type { PayloadActionCreator } from '@reduxjs/toolkit';
import { DEVICE_ID_KEY } from '../../../core/common/services/device_info';
import { appEngineeringName } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BasicAnalytics, BearerAnalytics } from '../../../core/logging/analytics_senders';
import { debugLogError } from '../../../core/logging/debug_log';
import { KEPT_WRITES_KEY } from '../../../core/networking/auth/kept_writes_store';
import * as stored from '../../../core/preferences/settings_preferences';
import {
  type MiddlewareStore,
  type NextDispatcher,
  passThenRun,
  type RequestActions,
  requestHandler,
} from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { loadAudioEngine } from '../../audio/audio_engine_loader';
import type { SignOutSucceededAction } from '../../bootstrapping/actions/sign_out_actions';
import type { LoadedSettings } from '../../bootstrapping/actions/start_up_settings_actions';
import * as startUp from '../../bootstrapping/actions/start_up_settings_actions';
import { LogFirstOpenApp } from '../../bootstrapping/events/log_first_open_app';
import { LogOpenApp } from '../../bootstrapping/events/log_open_app';
import { PENDING_FINISHES_KEY } from '../../lesson_contract/kept_finishes_key';
import * as settings from '../actions/settings_actions';
import { LogShareClick } from '../events/log_share_click';

/** Reads the ten loaded settings from the key-value preferences, in the load's order. */
export function readPersistedSettings(): LoadedSettings {
  const isFirstUse = new stored.FirstUsePreference().getIsFirstUse();
  const isDarkThemeEnabled = new stored.DarkThemePreference().isDarkThemeEnabled();
  const isLocalNotificationsEnabled = new stored.LocalNotificationsPreference().isLocalNotificationsEnabled();
  const isDataSaverEnabled = new stored.DataSaverPreference().isDataSaverEnabled();
  const denyDateNotificationsPrompt = new stored.NotificationsPromptPreference().getDenyDate();
  const isBackgroundMusicEnabled = new stored.BackgroundMusicPreference().getBackgroundMusicIsEnabled();
  const isContentByteMusicEnabled = new stored.ContentByteMusicPreference().getContentByteMusicIsEnabled();
  const isHelpingKidsEnabled = new stored.HelpingKidsPreference().getHelpingKidsIsEnabled();
  const installationDate = new stored.InstallationDatePreference().getInstallationDate();
  const mainTextPlaybackRate = new stored.PlaybackRatePreference().getMainTextPlaybackRate();
  return {
    isFirstUse,
    isDarkThemeEnabled,
    isLocalNotificationsEnabled,
    isDataSaverEnabled,
    denyDateNotificationsPrompt,
    isBackgroundMusicEnabled,
    isContentByteMusicEnabled,
    isHelpingKidsEnabled,
    installationDate,
    mainTextPlaybackRate,
  };
}

/**
 * Reads the persisted settings, reports them, then hands the first-use flag to the action's routine. A
 * failure is reported and the routine is not called.
 */
export const loadSettingsMiddleware = requestHandler(
  [
    startUp.LoadAppSettingsAction,
    startUp.LoadAppSettingsSucceededAction,
    startUp.LoadAppSettingsFailedAction,
  ],
  (_store: MiddlewareStore<AppState>) => ({ settings: readPersistedSettings() }),
  {
    afterSucceeded: (_store, payload, action) =>
      action.payload?.onSettingsLoaded?.(payload.settings.isFirstUse),
  },
);

/** A middleware that stores the action's value and reports the value `stored` hands back. */
function storing<V, R>(trio: RequestActions<R, { value: V }, { error: unknown }>, store: (payload: R) => V) {
  return requestHandler(trio, (_store: MiddlewareStore<AppState>, action) => ({
    value: store(action.payload),
  }));
}

/** Writes the action's value and hands it back unchanged. */
function writing<V>(write: (value: V) => void): (payload: { value: V }) => V {
  return ({ value }) => {
    write(value);
    return value;
  };
}

/** The same for a set action whose failed action has its own name. */
function storingWithFailed<V>(
  [request, succeeded]: readonly [PayloadActionCreator<{ value: V }>, PayloadActionCreator<{ value: V }>],
  failed: PayloadActionCreator<{ error: unknown }>,
  store: (payload: { value: V }) => V,
) {
  return storing<V, { value: V }>([request, succeeded, failed], store);
}

export const setDarkThemeMiddleware = storing(
  [settings.SetDarkThemeAction, settings.SetDarkThemeSucceededAction, settings.SetDarkThemeFailedAction],
  writing((value) => new stored.DarkThemePreference().setDarkTheme(value)),
);

export const setNotificationsEnabledMiddleware = storingWithFailed(
  [settings.SetNotificationsEnabledAction, settings.SetNotificationsEnabledSucceededAction],
  settings.SetNotificationIsEnabledFailedAction,
  writing((value) => new stored.LocalNotificationsPreference().setLocalNotifications(value)),
);

export const setDataSaverEnabledAction = storing(
  [
    settings.SetDataSaverEnabledAction,
    settings.SetDataSaverEnabledSucceededAction,
    settings.SetDataSaverEnabledFailedAction,
  ],
  writing((value) => new stored.DataSaverPreference().setDataSaver(value)),
);

/** Stores the home-screen music switch, then starts that music afresh or stops it. */
export const setBackgroundMusicEnabledMiddleware = requestHandler(
  [
    settings.SetBackgroundMusicEnabledAction,
    settings.SetBackgroundMusicEnabledSucceededAction,
    settings.SetBackgroundMusicEnabledFailedAction,
  ],
  (_store: MiddlewareStore<AppState>, action) => {
    new stored.BackgroundMusicPreference().setBackgroundMusic(action.payload.value);
    return { value: action.payload.value };
  },
  {
    // On, the home music is offered again; off, the home player stops. A failure is logged, never thrown.
    afterSucceeded: (_store, { value }) => {
      loadAudioEngine()
        .then((engine) => engine.backgroundMusicSwitched(value))
        .catch((error: unknown) => debugLogError(error));
    },
  },
);

export const setContentByteMusicEnabledMiddleware = storing(
  [
    settings.SetContentByteMusicEnabledAction,
    settings.SetContentByteMusicEnabledSucceededAction,
    settings.SetContentByteMusicEnabledFailedAction,
  ],
  writing((value) => new stored.ContentByteMusicPreference().setContentByteMusic(value)),
);

/** Stores false under "FIRST_USE_STATUS" and reports the flag read back. */
export const setFirstUseMiddleware = storing<boolean, void>(
  [settings.SetFirstUseAction, settings.SetFirstUseSucceededAction, settings.SetFirstUseFailedAction],
  () => {
    const preference = new stored.FirstUsePreference();
    preference.updateFirstUse();
    return preference.getIsFirstUse();
  },
);

export const setDenyDateNotificationsPromptMiddleware = requestHandler(
  [
    startUp.SetDenyDateNotificationsPromptAction,
    startUp.SetDenyDateNotificationsPromptSucceededAction,
    startUp.SetDenyDateNotificationsPromptFailedAction,
  ],
  (_store: MiddlewareStore<AppState>, action) => {
    new stored.NotificationsPromptPreference().setDenyDate(action.payload.date);
    return { date: action.payload.date };
  },
);

export const setInstallationDateMiddleware = requestHandler(
  [
    startUp.SetInstallationDateAction,
    startUp.SetInstallationDateSucceededAction,
    startUp.SetInstallationDateFailedAction,
  ],
  (_store: MiddlewareStore<AppState>, action) => {
    new stored.InstallationDatePreference().setInstallationDate(action.payload.date);
    return { date: action.payload.date };
  },
);

export const setHelpingKidsEnabledMiddleware = storing(
  [
    settings.SetHelpingKidsEnabledAction,
    settings.SetHelpingKidsEnabledSucceededAction,
    settings.SetHelpingKidsEnabledFailedAction,
  ],
  writing((value) => new stored.HelpingKidsPreference().setHelpingKids(value)),
);

/** Stores the rate and reports the rate read back (1.0 when absent). */
export const setMainTextPlaybackRateMiddleware = storing(
  [
    settings.SetMainTextPlaybackRateAction,
    settings.SetMainTextPlaybackRateSucceededAction,
    settings.SetMainTextPlaybackRateFailedAction,
  ],
  ({ value }) => {
    const preference = new stored.PlaybackRatePreference();
    preference.updateMainTextPlaybackRate(value);
    return preference.getMainTextPlaybackRate();
  },
);

/** What a sign-out leaves in the key-value store: what names the device, and what waits for its own account. */
const KEPT_THROUGH_SIGN_OUT = [
  // The device's identifier names this device to the backend, not the account.
  DEVICE_ID_KEY,
  // The answers not sent yet, each kept under the account and child that played them, for their next sign-in.
  PENDING_FINISHES_KEY,
  // The parents' changes kept for a child or account who did not play then, each under its owner.
  KEPT_WRITES_KEY,
];

/**
 * Empties the whole key-value store (but for the device's identifier and the answers not sent yet) and
 * only then lets the sign-out reach the later middlewares and the reducers.
 */
export const clearSettingsMiddleware = async (
  _store: MiddlewareStore<AppState>,
  action: ReturnType<typeof SignOutSucceededAction>,
  next: NextDispatcher,
) => {
  try {
    const preferences = getIt.get(KeyValuePreferencesKey);
    const kept = KEPT_THROUGH_SIGN_OUT.flatMap((key) => {
      const value = preferences.getString(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    await preferences.clear();
    for (const [key, value] of kept) await preferences.setString(key, value);
  } catch (error) {
    debugLogError(error);
  } finally {
    next(action);
  }
};

export const logShareClickedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof settings.LogShareClickedAction>
>(() => {
  void BearerAnalytics.fireEvent(LogShareClick.create({}));
});

/**
 * Sends the app-open event: on first open "first-open-app" through the anonymous sender, and once it has
 * gone the first use ends (so later starts are no first use); otherwise "open-app" through the signed-in
 * sender. Both name the app variant.
 */
export const logAppOpenMiddleware = passThenRun<AppState, ReturnType<typeof startUp.LogAppOpenAction>>(
  async (store, action) => {
    const appName = appEngineeringName();
    if (action.payload.isFirstOpen) {
      await BasicAnalytics.fireEvent(LogFirstOpenApp.create({ appName }));
      store.dispatch(settings.SetFirstUseAction());
    } else {
      await BearerAnalytics.fireEvent(LogOpenApp.create({ appName }));
    }
  },
);

/** Stores count + 1 and reports whether the hint still shows on the new count. */
function counting(
  trio: RequestActions<undefined, { value: boolean }, { error: unknown }>,
  preference: () => { increase(): void; read(): number },
  maximum: number,
) {
  return storing<boolean, undefined>(trio, () => {
    const counter = preference();
    counter.increase();
    return counter.read() < maximum;
  });
}

export const increaseClickToPopOnboardingAppearancesCountMiddleware = counting(
  [
    settings.IncreaseClickToPopOnboardingAppearancesCountAction,
    settings.IncreaseClickToPopOnboardingAppearancesCountSucceededAction,
    settings.IncreaseClickToPopOnboardingAppearancesCountFailedAction,
  ],
  () => new stored.ClickToPopOnboardingPreference(),
  stored.CLICK_TO_POP_ONBOARDING_MAX_APPEARANCES,
);

export const increaseSlingshotToolPoppingAppearancesCountMiddleware = counting(
  [
    settings.IncreaseSlingshotToolPoppingAppearancesCountAction,
    settings.IncreaseSlingshotToolPoppingAppearancesCountSucceededAction,
    settings.IncreaseSlingshotToolPoppingAppearancesCountFailedAction,
  ],
  () => new stored.SlingshotPoppingPreference(),
  stored.SLINGSHOT_TOOL_MAX_APPEARANCES,
);
