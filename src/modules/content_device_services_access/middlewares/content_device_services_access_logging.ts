import type { Action } from '@reduxjs/toolkit';
import { type ActionMatcher, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import * as access from '../actions/content_device_services_access_actions';

// The senders and their event records load with the first prompt event, outside the start-up chunk.
const senders = () => import('./content_device_services_access_log_senders');
type Senders = Awaited<ReturnType<typeof senders>>;

/**
 * Passes its action on at once, then builds and sends the action's event through the sender named after
 * the action ("LogXAction" is sent by "logXMiddleware").
 */
function logged<A extends Action>(creator: ActionMatcher<A> & { type: string }): AppMiddleware {
  const sender = `l${creator.type.slice(1, -'Action'.length)}Middleware` as keyof Senders;
  return typedMiddleware(
    creator,
    passThenRun<AppState, A>(async (_store, action) => (await senders())[sender](action as never)),
  );
}

/** The fifteen logging middlewares: lesson start, then in exercise, then subject tap. */
export const logging: readonly AppMiddleware[] = [
  logged(access.LogContentDeviceServicesAccessShowAction),
  logged(access.LogContentDeviceServicesAccessCancelAction),
  logged(access.LogContentDeviceServicesAccessSkippedAction),
  logged(access.LogContentDeviceServicesAccessGrantedAction),
  logged(access.LogContentDeviceServicesAccessGrantedAllAction),
  logged(access.LogInQuestionContentDeviceServicesAccessShowAction),
  logged(access.LogInQuestionContentDeviceServicesAccessCancelAction),
  logged(access.LogInQuestionContentDeviceServicesAccessSkippedAction),
  logged(access.LogInQuestionContentDeviceServicesAccessGrantedAction),
  logged(access.LogInQuestionContentDeviceServicesAccessGrantedAllAction),
  logged(access.LogOnSubjectClickedContentDeviceServicesAccessShowAction),
  logged(access.LogOnSubjectClickedContentDeviceServicesAccessCancelAction),
  logged(access.LogOnSubjectClickedContentDeviceServicesAccessSkippedAction),
  logged(access.LogOnSubjectClickedContentDeviceServicesAccessGrantedAction),
  logged(access.LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction),
];
