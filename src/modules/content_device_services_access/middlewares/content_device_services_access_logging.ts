import type { Action } from '@reduxjs/toolkit';
import { type ActionMatcher, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogContentDeviceServicesAccessCancelAction,
  LogContentDeviceServicesAccessGrantedAction,
  LogContentDeviceServicesAccessGrantedAllAction,
  LogContentDeviceServicesAccessShowAction,
  LogContentDeviceServicesAccessSkippedAction,
  LogInQuestionContentDeviceServicesAccessCancelAction,
  LogInQuestionContentDeviceServicesAccessGrantedAction,
  LogInQuestionContentDeviceServicesAccessGrantedAllAction,
  LogInQuestionContentDeviceServicesAccessShowAction,
  LogInQuestionContentDeviceServicesAccessSkippedAction,
  LogOnSubjectClickedContentDeviceServicesAccessCancelAction,
  LogOnSubjectClickedContentDeviceServicesAccessGrantedAction,
  LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction,
  LogOnSubjectClickedContentDeviceServicesAccessShowAction,
  LogOnSubjectClickedContentDeviceServicesAccessSkippedAction,
} from '../actions/content_device_services_access_actions';

// The senders and their event records load with the first prompt event, outside the start-up chunk.
const senders = () => import('./content_device_services_access_log_senders');
type Senders = Awaited<ReturnType<typeof senders>>;

/** Passes its action on at once, then builds and sends the action's event. */
function logged<A extends Action>(creator: ActionMatcher<A>, sender: keyof Senders): AppMiddleware {
  return typedMiddleware(
    creator,
    passThenRun<AppState, A>(async (_store, action) => (await senders())[sender](action as never)),
  );
}

/** The fifteen logging middlewares: lesson start, then in exercise, then subject tap. */
export const logging: readonly AppMiddleware[] = [
  logged(LogContentDeviceServicesAccessShowAction, 'logContentDeviceServicesAccessShowMiddleware'),
  logged(LogContentDeviceServicesAccessCancelAction, 'logContentDeviceServicesAccessCancelMiddleware'),
  logged(LogContentDeviceServicesAccessSkippedAction, 'logContentDeviceServicesAccessSkippedMiddleware'),
  logged(LogContentDeviceServicesAccessGrantedAction, 'logContentDeviceServicesAccessGrantedMiddleware'),
  logged(
    LogContentDeviceServicesAccessGrantedAllAction,
    'logContentDeviceServicesAccessGrantedAllMiddleware',
  ),
  logged(
    LogInQuestionContentDeviceServicesAccessShowAction,
    'logInQuestionContentDeviceServicesAccessShowMiddleware',
  ),
  logged(
    LogInQuestionContentDeviceServicesAccessCancelAction,
    'logInQuestionContentDeviceServicesAccessCancelMiddleware',
  ),
  logged(
    LogInQuestionContentDeviceServicesAccessSkippedAction,
    'logInQuestionContentDeviceServicesAccessSkippedMiddleware',
  ),
  logged(
    LogInQuestionContentDeviceServicesAccessGrantedAction,
    'logInQuestionContentDeviceServicesAccessGrantedMiddleware',
  ),
  logged(
    LogInQuestionContentDeviceServicesAccessGrantedAllAction,
    'logInQuestionContentDeviceServicesAccessGrantedAllMiddleware',
  ),
  logged(
    LogOnSubjectClickedContentDeviceServicesAccessShowAction,
    'logOnSubjectClickedContentDeviceServicesAccessShowMiddleware',
  ),
  logged(
    LogOnSubjectClickedContentDeviceServicesAccessCancelAction,
    'logOnSubjectClickedContentDeviceServicesAccessCancelMiddleware',
  ),
  logged(
    LogOnSubjectClickedContentDeviceServicesAccessSkippedAction,
    'logOnSubjectClickedContentDeviceServicesAccessSkippedMiddleware',
  ),
  logged(
    LogOnSubjectClickedContentDeviceServicesAccessGrantedAction,
    'logOnSubjectClickedContentDeviceServicesAccessGrantedMiddleware',
  ),
  logged(
    LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction,
    'logOnSubjectClickedContentDeviceServicesAccessGrantedAllMiddleware',
  ),
];
