import type { Action } from '@reduxjs/toolkit';
import { LazyHandlers, type TypedMiddlewareHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { SignOutSucceededAction } from '../../bootstrapping/actions/sign_out_actions';
import * as startUp from '../../bootstrapping/actions/start_up_settings_actions';
import * as settings from '../actions/settings_actions';

type Work = typeof import('./settings_work');

/**
 * The settings' work (their preferences and events), loaded on the first action that needs it: the first
 * screen draws none of the settings, so it stays off the start-up script.
 */
export const settingsWork = new LazyHandlers<Work>(() => import('./settings_work'));

const loaded = <A extends Action>(name: keyof Work) =>
  settingsWork.passing<AppState, A>((work) => work[name] as unknown as TypedMiddlewareHandler<AppState, A>);

/** The settings middlewares of the core module, in their order. */
export const settingsMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(startUp.LoadAppSettingsAction, loaded('loadSettingsMiddleware')),
  typedMiddleware(settings.SetDarkThemeAction, loaded('setDarkThemeMiddleware')),
  typedMiddleware(settings.SetNotificationsEnabledAction, loaded('setNotificationsEnabledMiddleware')),
  typedMiddleware(settings.SetDataSaverEnabledAction, loaded('setDataSaverEnabledAction')),
  typedMiddleware(settings.SetBackgroundMusicEnabledAction, loaded('setBackgroundMusicEnabledMiddleware')),
  typedMiddleware(settings.SetContentByteMusicEnabledAction, loaded('setContentByteMusicEnabledMiddleware')),
  typedMiddleware(settings.SetFirstUseAction, loaded('setFirstUseMiddleware')),
  typedMiddleware(
    startUp.SetDenyDateNotificationsPromptAction,
    loaded('setDenyDateNotificationsPromptMiddleware'),
  ),
  typedMiddleware(startUp.SetInstallationDateAction, loaded('setInstallationDateMiddleware')),
  typedMiddleware(settings.SetHelpingKidsEnabledAction, loaded('setHelpingKidsEnabledMiddleware')),
  typedMiddleware(settings.SetMainTextPlaybackRateAction, loaded('setMainTextPlaybackRateMiddleware')),
  // The sign-out reaches the later middlewares and the reducers only once the preferences are cleared.
  typedMiddleware(
    SignOutSucceededAction,
    settingsWork.holding((work) => work.clearSettingsMiddleware),
  ),
  typedMiddleware(settings.LogShareClickedAction, loaded('logShareClickedMiddleware')),
  typedMiddleware(startUp.LogAppOpenAction, loaded('logAppOpenMiddleware')),
  typedMiddleware(
    settings.IncreaseClickToPopOnboardingAppearancesCountAction,
    loaded('increaseClickToPopOnboardingAppearancesCountMiddleware'),
  ),
  typedMiddleware(
    settings.IncreaseSlingshotToolPoppingAppearancesCountAction,
    loaded('increaseSlingshotToolPoppingAppearancesCountMiddleware'),
  ),
];
