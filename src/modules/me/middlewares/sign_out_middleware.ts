import { requireActionHref } from '../../../core/common/models/action';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { type MiddlewareStore, passThenRun, requestHandler } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import {
  SignOutAction,
  SignOutFailedAction,
  SignOutSucceededAction,
} from '../../bootstrapping/actions/sign_out_actions';
import { SignOutRequestModelDef } from '../../bootstrapping/models/sign_out_request_model';
import { RemoveChildAction } from '../../cache_child/actions/cache_child_actions';
import { reStartTheApp } from '../../common/services/re_start_the_app';
import { getMeModelSelector } from '../selectors/me_selectors';

function signOutHref(state: AppState): string {
  return requireActionHref(getMeModelSelector(state)?.actions, 'sign_out', 'The me data');
}

/**
 * Tells the backend which device leaves, ends the user-pool session on the device, clears the interface
 * language (the root view follows it back to Arabic), then reports success, which restarts the app, and
 * removes the cached child. The session's stored tokens are removed even when the backend call fails (or
 * cannot be made): a sign-out never leaves them on the device. Such a failure keeps the language and is
 * reported as `SignOutFailedAction`.
 */
export const signOutMiddleware = requestHandler(
  [SignOutAction, SignOutSucceededAction, SignOutFailedAction],
  async (store: MiddlewareStore<AppState>) => {
    try {
      const href = signOutHref(store.getState());
      const body = SignOutRequestModelDef.create({ id: getIt.get(DeviceInfoKey).deviceId });
      await getIt.get(BearerApiManagerKey).post(href, { body });
    } finally {
      await getIt.get(AuthServiceKey).signOut();
    }
    // The language service loads here, off the start-up road: only a sign-out needs it.
    const { LanguageService } = await import('../../sections/services/language_service');
    await new LanguageService().reset();
  },
  { afterSucceeded: (store) => store.dispatch(RemoveChildAction()) },
);

/** Restarts the app at a new loading screen, which finds no user and leads to the welcome route. */
export const signOutSucceededMiddleware = passThenRun<AppState, ReturnType<typeof SignOutSucceededAction>>(
  (store) => reStartTheApp(store).catch(debugLogError),
);
