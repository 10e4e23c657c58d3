/*
 * Turns four start-up actions into analytics events. typedMiddleware ties an action to a handler,
 * and the handler builds the event and awaits the sender. Three handlers share a helper bound to
 * the anonymous sender; the loading-screen handler picks its sender from the state of the auth
 * service when it runs.
 */
import { getIt } from '../../../core/ioc/locator';
import { BasicAnalytics, BearerAnalytics } from '../../../core/logging/analytics_senders';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogClickSignInAction,
  LogClickSignUpAction,
  LogShowLoadingScreenAction,
  LogShowWelcomeScreenAction,
} from '../actions/log_actions';
import { LogClickSignIn } from '../events/log_click_sign_in';
import { LogClickSignUp } from '../events/log_click_sign_up';
import { LogShowLoadingScreen } from '../events/log_show_loading_screen';
import { LogShowWelcomeScreen } from '../events/log_show_welcome_screen';

/** True while the user-pool session holder holds a user. */
export function hasCurrentUser(): boolean {
  // Registration is tested first, so the service is looked up only once it exists; until then the
  // answer is false.
  return getIt.isRegistered(AuthServiceKey) && getIt.get(AuthServiceKey).cognitoUser !== null;
}

/**
 * Takes a factory instead of an event, so a new record is created for each action and not once at
 * module load.
 */
function sendAnonymously(event: () => BaseLogEvent) {
  return passThenRun<AppState, { type: string }>(async () => {
    await BasicAnalytics.fireEvent(event());
  });
}

/** "show-loading-screen": through the signed-in sender when a user is held, else the anonymous one. */
export const logShowLoadingScreen = passThenRun<AppState, ReturnType<typeof LogShowLoadingScreenAction>>(
  async () => {
    const event = LogShowLoadingScreen.create({});
    // The user is checked per action, so a session restored between two loading screens moves the
    // second event to the signed-in sender.
    if (hasCurrentUser()) await BearerAnalytics.fireEvent(event);
    else await BasicAnalytics.fireEvent(event);
  },
);
export const logShowWelcomeScreen = sendAnonymously(() => LogShowWelcomeScreen.create({}));
export const logClickSignUp = sendAnonymously(() => LogClickSignUp.create({}));
export const logClickSignIn = sendAnonymously(() => LogClickSignIn.create({}));

/** The start-up logging middlewares: each passes its action on, then sends its event and waits for it. */
export const loggingMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(LogShowLoadingScreenAction, logShowLoadingScreen),
  typedMiddleware(LogShowWelcomeScreenAction, logShowWelcomeScreen),
  typedMiddleware(LogClickSignUpAction, logClickSignUp),
  typedMiddleware(LogClickSignInAction, logClickSignIn),
];
