import { requireActionHref } from '../../../core/common/models/action';
import { apiConfig } from '../../../core/configs/app_config';
import { shouldSendAnalyticsEvents } from '../../../core/configs/libraries/settings_config';
import { getIt } from '../../../core/ioc/locator';
import {
  BasicAnalytics,
  BasicAnalyticsServiceKey,
  BearerAnalyticsServiceKey,
  dropHeldAnalyticsEvents,
} from '../../../core/logging/analytics_senders';
import { debugLogError } from '../../../core/logging/debug_log';
import { LogAppLaunch } from '../../../core/logging/events/app_launch_events';
import { BasicApiManagerKey } from '../../../core/networking/api_manager_keys';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { StateError } from '../../../core/serializers';
import { type MiddlewareStore, requestHandler } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { InitCallAction, InitCallFailedAction, InitCallSucceededAction } from '../actions/init_actions';
import { type InitModel, InitModelDef } from '../models/init_model';

function requireHref(initModel: InitModel, name: string): string {
  if (!initModel.actions) throw new StateError('The init response has no actions.');
  return requireActionHref(initModel.actions, name, 'The init response');
}

/**
 * Points the analytics senders at the init response's log actions: the signed-in one at once, the anonymous
 * one once the analytics time-zone rule has answered; then sends the app-launch event and narrows the
 * anonymous sender by that rule. A missing action stops it at that step.
 */
export async function setupAnalytics(initModel: InitModel): Promise<void> {
  getIt.get(BearerAnalyticsServiceKey).apiEndpoint = requireHref(initModel, 'authenticated_log');
  const unauthenticatedHref = requireHref(initModel, 'unauthenticated_log');
  const shouldSend = await shouldSendAnalyticsEvents();
  const basic = getIt.get(BasicAnalyticsServiceKey);
  basic.apiEndpoint = unauthenticatedHref;
  void BasicAnalytics.fireEvent(LogAppLaunch.create({}));
  basic.gate.narrowTimeZoneRule(shouldSend);
}

/**
 * GETs the stage's init href with Basic authorisation, restores the user-pool session, starts the
 * analytics set-up without waiting for it, runs the caller's completion routine and reports the response.
 * When the call or the set-up fails, the analytics events held for the endpoint are dropped.
 */
export const initCallMiddleware = requestHandler(
  [InitCallAction, InitCallSucceededAction, InitCallFailedAction],
  async (_store: MiddlewareStore<AppState>, action) => {
    let initModel: InitModel;
    try {
      initModel = await getIt.get(BasicApiManagerKey).get(apiConfig().initCallHref, { type: InitModelDef });
      await getIt.get(AuthServiceKey).restoreLastState(initModel.auth);
    } catch (error) {
      // No log endpoint comes from a failed start-up: nothing may wait for one.
      dropHeldAnalyticsEvents();
      throw error;
    }
    setupAnalytics(initModel).catch((error: unknown) => {
      debugLogError(error);
      dropHeldAnalyticsEvents();
    });
    action.payload?.onSucceeded?.();
    return { initModel };
  },
);
