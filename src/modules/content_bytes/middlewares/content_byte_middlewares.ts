import type { AppMiddleware } from '../../../store/app_middleware';
import { type LessonFlow, lessonFlowHolder } from './lesson_flow_holder';

// The actions that come before any lesson code has loaded; every later lesson action is dispatched by that
// code (the lesson screen, the lesson middlewares), so it finds the code loading or loaded.
const opening = /^(Select(ContentByte|PlayTabItem|PersonalizedContentByte)|PushNewUser|LoadLastClicked)/;

let loading: Promise<LessonFlow> | undefined;

/**
 * The lesson flow's middlewares: one entry that passes every action on (but the two last-clicked actions,
 * which end in their middleware) and hands the lesson actions to the ordered lesson lists, loaded with the
 * first lesson action, off the start-up road. Any other action gets what the rest of the chain gave.
 */
export const contentByteMiddlewares: readonly AppMiddleware[] = [
  (store, action, next) => {
    const passed = /^(Cache|Load)LastClicked/.test(action.type) ? undefined : next(action);
    const { loaded } = lessonFlowHolder;
    if (loaded) return loaded.handles(action.type) ? loaded.run(store, action) : passed;
    if (!loading && !opening.test(action.type)) return passed;
    loading ??= import('../lesson_chunk').then((chunk) => chunk.lessonFlow);
    return loading.then(
      (flow) => (flow.handles(action.type) ? flow.run(store, action) : passed),
      (error: unknown) => {
        loading = undefined;
        console.error(error);
      },
    );
  },
];
