import { createAction } from '@reduxjs/toolkit';

/** What an offer knows of its lessons ahead of their start. */
export interface WarmUpLessonRoad {
  /** The wire "type" of each offered lesson's first exercise (a preview's), whose view the tap will need. */
  readonly firstExerciseTypes?: readonly string[];
}

/**
 * A lesson is on offer (an active tile of a tree, a personalised game's card): the lesson flow loads its
 * code in a quiet moment, with the views of the kinds lessons open with and of the offered lessons' first
 * exercises, so a tap waits only for the lesson's start. Handled by the lesson flow's middlewares
 * (`content_bytes`).
 */
export const WarmUpLessonRoadAction = /* @__PURE__ */ createAction<WarmUpLessonRoad | undefined>(
  'WarmUpLessonRoadAction',
);
