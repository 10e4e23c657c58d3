import type { Action } from '@reduxjs/toolkit';
import { LazyHandlers, type TypedMiddlewareHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { SignOutAction, SignOutSucceededAction } from '../../bootstrapping/actions/sign_out_actions';
import { MeCallAction, MeCallLoadedAction, MeCallSucceededAction } from '../actions/me_actions';
import type { MeDeps } from './me_work';

type Work = typeof import('./me_work');

/**
 * The me call's work, loaded on its first action: it runs once the start-up has found a signed-in user,
 * after the first screen. The home route asks for it beside its own chunk, since the home starts the call.
 */
export const meWork = new LazyHandlers<Work>(() => import('./me_work'));

/** The me middlewares with the given surroundings. */
export function meMiddlewaresWith(given: Partial<MeDeps> = {}): readonly AppMiddleware[] {
  const deps = (work: Work): MeDeps => ({ ...work.defaultMeDeps, ...given });
  // Each handler that takes the surroundings is made once, when the work is first in.
  const once = <A extends Action>(make: (work: Work) => TypedMiddlewareHandler<AppState, A>) => {
    let made: TypedMiddlewareHandler<AppState, A> | undefined;
    return (work: Work) => {
      made ??= make(work);
      return made;
    };
  };
  return [
    typedMiddleware(
      MeCallAction,
      meWork.passing((work) => work.meCallMiddleware),
    ),
    typedMiddleware(
      MeCallLoadedAction,
      meWork.passing(once((work) => work.meCallLoadedMiddleware(deps(work)))),
    ),
    typedMiddleware(
      MeCallSucceededAction,
      meWork.passing(once((work) => work.updateTimeZoneMiddleware(deps(work)))),
    ),
    typedMiddleware(
      MeCallSucceededAction,
      meWork.passing((work) => work.updateTabsStateMiddleware),
    ),
  ];
}

/** The me middlewares. */
export const meMiddlewares: readonly AppMiddleware[] = meMiddlewaresWith();

/**
 * The sign-out's middlewares, their handlers in the me work: the home route has asked for it long before
 * the settings screen can send a sign-out, and one sent before it is in goes on and is handled once it is.
 */
export const signOutMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    SignOutAction,
    meWork.passing((work) => work.signOutMiddleware),
  ),
  typedMiddleware(
    SignOutSucceededAction,
    meWork.passing((work) => work.signOutSucceededMiddleware),
  ),
];
