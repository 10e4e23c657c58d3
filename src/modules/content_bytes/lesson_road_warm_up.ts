import { whenIdle } from '../../core/common/helpers/when_idle';
import { debugLogError } from '../../core/logging/debug_log';
import type { AppMiddleware } from '../../store/app_middleware';
import { WarmUpLessonRoadAction } from '../question_widgets/widgets/content_byte_button/warm_up_lesson_road_action';
import { loadLessonChunk } from './lesson_chunk_loader';

/** The kinds lessons open with: a title card, a fragment. */
const OPENING_KINDS = ['title', 'fragment'] as const;

let started = false;
/** The first-exercise wire types already warmed up (or being warmed up) in this run. */
const warmedTypes = new Set<string>();

/**
 * While lessons are offered (a tree's tiles, a list of lessons, the personalised games): loads the lesson
 * code and the views of the kinds lessons open with in a quiet moment, once per run, and the views of the
 * offered lessons' first exercises once per kind, so a tap waits only for the lesson's start and its files.
 * The Rive files of the lesson screen (the speaking avatars, the coin) are kept decoded from then on, once
 * the page has loaded the Rive runtime (at once where a greeting character has), so the first exercise's
 * animations do not decode them as it moves.
 * Nothing here is on the start-up road: the code comes in chunks of its own.
 */
export function warmUpLessonRoad(firstExerciseTypes: readonly string[] = []): void {
  const fresh = [...new Set(firstExerciseTypes)].filter((type) => !warmedTypes.has(type));
  if (started && fresh.length === 0) return;
  const opening = !started;
  started = true;
  for (const type of fresh) warmedTypes.add(type);
  whenIdle()
    .then(loadLessonChunk)
    .then((chunk) => {
      chunk.keepLessonAnimationsDecoded();
      return chunk.preloadKindViews([...(opening ? OPENING_KINDS : []), ...chunk.kindsOfWireTypes(fresh)]);
    })
    .catch((error: unknown) => {
      // Tried again by the next lesson on offer.
      if (opening) started = false;
      for (const type of fresh) warmedTypes.delete(type);
      debugLogError(error);
    });
}

/** Warms the lesson road up when an offer of lessons dispatches `WarmUpLessonRoadAction`. */
export const lessonRoadWarmUpMiddleware: AppMiddleware = (_store, action, next) => {
  const passed = next(action);
  if (WarmUpLessonRoadAction.match(action)) warmUpLessonRoad(action.payload?.firstExerciseTypes);
  return passed;
};
