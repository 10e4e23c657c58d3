import { actionOfType, passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import type { LogErrorEventAction } from '../actions/logging';

// The error report and its event record load with the first view that fails, off the start-up road; the
// action is matched by its type.
const work = () => import('./logging_work');

/** The common module's logging middlewares. */
export const loggingMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    actionOfType<ReturnType<typeof LogErrorEventAction>>('LogErrorEventAction'),
    passThenLoad<AppState, ReturnType<typeof LogErrorEventAction>>(() =>
      work().then((module) => module.logErrorEventMiddleware),
    ),
  ),
];
