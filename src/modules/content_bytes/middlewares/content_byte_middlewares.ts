import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import type { AppMiddleware } from '../../../store/app_middleware';
import { PENDING_FINISHES_KEY } from '../finisher/pending_finishes_key';
import { loadLessonChunk } from '../lesson_chunk_loader';
import { lessonRoadWarmUpMiddleware } from '../lesson_road_warm_up';
import { type LessonFlow, lessonFlowHolder } from './lesson_flow_holder';

// The actions that come before any lesson code has loaded; every later lesson action is dispatched by that
// code (the lesson screen, the lesson middlewares), so it finds the code loading or loaded.
const opening = /^(Select(ContentByte|PlayTabItem|PersonalizedContentByte)|PushNewUser|SendPendingFinishes)/;

/** Whether answers of an earlier session wait on this device to be sent (read without the lesson code). */
function finishesKept(): boolean {
  return (
    getIt.isRegistered(KeyValuePreferencesKey) &&
    getIt.get(KeyValuePreferencesKey).containsKey(PENDING_FINISHES_KEY)
  );
}

let loading: Promise<LessonFlow> | undefined;

/**
 * The lesson flow's middlewares: one entry that passes every action on and hands the lesson actions to the
 * ordered lesson lists. The lesson code (with the lesson slice's reducer) loads with the first lesson action,
 * off the start-up road; that action goes on once it has loaded. Any other action gets what the rest of the
 * chain gave. Once the signed-in actions are known (each me answer), answers kept from an earlier session
 * are sent, so a closed app loses none and need not wait for the next lesson.
 */
export const contentByteMiddlewares: readonly AppMiddleware[] = [
  (store, action, next) => {
    if (action.type === 'MeCallSucceededAction' && finishesKept()) {
      const passed = next(action);
      store.dispatch({ type: 'SendPendingFinishesAction' });
      return passed;
    }
    const { loaded } = lessonFlowHolder;
    if (loaded) {
      const passed = next(action);
      return loaded.handles(action.type) ? loaded.run(store, action) : passed;
    }
    if (!opening.test(action.type)) return next(action);
    loading ??= loadLessonChunk().then((chunk) => chunk.lessonFlow);
    return loading.then((flow) => {
      next(action);
      return flow.run(store, action);
    }, debugLogError);
  },
  lessonRoadWarmUpMiddleware,
];
