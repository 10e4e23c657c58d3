import type { Action } from '@reduxjs/toolkit';
import { type TypedMiddlewareHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { OpenParentalGateScreenAction } from '../../parental_gate/actions/parental_gate_actions';
import {
  NavigateToNextScreenAction,
  NotificationPromptShowAction,
  OpenMultiSectionScreenAction,
} from '../actions/navigation_actions';
import type { NavigationDeps } from './navigation_work';
import { startUpWork } from './start_up_work_loader';

type Work = typeof import('./start_up_work');
type Handlers = ReturnType<Work['navigationHandlers']>;

/**
 * The start-up module's navigation: after the version decision it opens the update screen, the language
 * and welcome screens (signed out) or the notification prompt or home route (signed in); it also opens
 * server-composed screens, the notification prompt and the parental gate when asked. Every action is
 * passed on first. Its work (`navigation_work.ts`) loads with the start-up module's.
 */
export function navigationMiddlewares(deps: Partial<NavigationDeps> = {}): readonly AppMiddleware[] {
  let handlers: Handlers | undefined;
  const handler =
    <A extends Action>(name: keyof Handlers) =>
    (work: Work) => {
      handlers ??= work.navigationHandlers({ ...work.defaultNavigationDeps, ...deps });
      return handlers[name] as unknown as TypedMiddlewareHandler<AppState, A>;
    };
  return [
    typedMiddleware(NavigateToNextScreenAction, startUpWork.passing(handler('navigateToNextScreen'))),
    typedMiddleware(NotificationPromptShowAction, startUpWork.passing(handler('showNotificationPrompt'))),
    typedMiddleware(OpenMultiSectionScreenAction, startUpWork.passing(handler('openMultiSectionScreen'))),
    typedMiddleware(OpenParentalGateScreenAction, startUpWork.passing(handler('openParentalGate'))),
  ];
}

/** The start-up navigation over the root navigator, as middlewares of the store. */
export const navigationMiddleware: readonly AppMiddleware[] = navigationMiddlewares();
