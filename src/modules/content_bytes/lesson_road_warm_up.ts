import { whenIdle } from '../../core/common/helpers/when_idle';
import { debugLogError } from '../../core/logging/debug_log';
import type { AppMiddleware } from '../../store/app_middleware';
import { WarmUpLessonRoadAction } from '../question_widgets/widgets/content_byte_button/warm_up_lesson_road_action';
import { loadLessonChunk } from './lesson_chunk_loader';

/** The kinds lessons open with: a title card, a fragment. */
const OPENING_KINDS = ['title', 'fragment'] as const;

let started = false;

/**
 * While lessons are offered (a tree's tiles, a list of lessons): loads the lesson code and the views of
 * the kinds lessons open with in a quiet moment, once per run, so a tap waits only for the lesson's start
 * and its files. Nothing here is on the start-up road: the code comes in chunks of its own.
 */
export function warmUpLessonRoad(): void {
  if (started) return;
  started = true;
  whenIdle()
    .then(loadLessonChunk)
    .then((chunk) => chunk.preloadKindViews(OPENING_KINDS))
    .catch((error: unknown) => {
      // Tried again by the next lesson on offer.
      started = false;
      debugLogError(error);
    });
}

/** Warms the lesson road up when a lesson tile offers a lesson (`WarmUpLessonRoadAction`). */
export const lessonRoadWarmUpMiddleware: AppMiddleware = (_store, action, next) => {
  const passed = next(action);
  if (WarmUpLessonRoadAction.match(action)) warmUpLessonRoad();
  return passed;
};
