import { typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import { InitCallAction } from '../actions/init_actions';
import { startUpWork } from './start_up_work_loader';

/** The init call's middleware (its work in `init_work.ts`). */
export const initMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    InitCallAction,
    startUpWork.passing((work) => work.initCallMiddleware),
  ),
];
