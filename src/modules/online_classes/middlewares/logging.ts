import { actionOfType, passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type {
  LogOnlineClassesWaitingListAction,
  LogOnlineClassSubscribeClickedAction,
} from '../actions/online_class_log_actions';

// The work of the online classes' middlewares loads with the first action it is for, off the start-up road;
// the actions are matched by their type, so their creators load with the code that dispatches them.
/** Loads the online classes' middleware work. */
export const work = () => import('./online_classes_work');

export const logOnlineClassesWaitingListMiddleware = typedMiddleware(
  actionOfType<ReturnType<typeof LogOnlineClassesWaitingListAction>>('LogOnlineClassesWaitingListAction'),
  passThenLoad(() => work().then((m) => m.logOnlineClassesWaitingListMiddleware)),
);
export const logOnlineClassSubscribeClickedMiddleware = typedMiddleware(
  actionOfType<ReturnType<typeof LogOnlineClassSubscribeClickedAction>>(
    'LogOnlineClassSubscribeClickedAction',
  ),
  passThenLoad(() => work().then((m) => m.logOnlineClassSubscribeClickedMiddleware)),
);

/** The online classes' logging middlewares: the waiting-list answer, then the join. */
export const loggingMiddleware: readonly AppMiddleware[] = [
  logOnlineClassesWaitingListMiddleware,
  logOnlineClassSubscribeClickedMiddleware,
];
