import { createAction, isAnyOf } from '@reduxjs/toolkit';
import type { ContentByteButtonModel } from '../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ContentByteStatus } from '../question_widgets/widgets/content_byte_button/content_byte_status';

// The ways a child starts a lesson, dispatched by the lesson tiles, the lists of the server's screens, the
// notifications, the end screens and the play lists, and answered by the lesson flow.

/**
 * Selects a lesson from its button: the lesson screen opens at once and the lesson starts on the server.
 * `featured`: the button sat in a featured or next-to-play list.
 */
export const SelectContentByteAction = /* @__PURE__ */ createAction<{
  contentByte: ContentByteButtonModel;
  chapterId?: number;
  conceptId?: number;
  subjectId?: number;
  featured: boolean;
}>('SelectContentByteAction');

/** Logs a lesson button's press (a locked one too); dispatched beside the selection. */
export const LogSelectContentByteAction = /* @__PURE__ */ createAction<{
  contentByte: ContentByteButtonModel;
  featured: boolean;
}>('LogSelectContentByteAction');

/** Selects a lesson from a play list; `href` is the item's own "play" action. */
export const SelectPlayTabItemAction = /* @__PURE__ */ createAction<{
  contentByte: ContentByteButtonModel;
  chapterId?: number;
  href: string;
}>('SelectPlayTabItemAction');

/** What the lesson flow reads of a personalised game: the lesson's id and availability. */
export interface PersonalizedContentByteGame {
  readonly id?: number;
  readonly status?: ContentByteStatus;
}

/** Selects a personalised game of a subject. */
export const SelectPersonalizedContentByteAction = /* @__PURE__ */ createAction<{
  contentByteId: number;
  subjectId?: number;
  subjectName?: string;
  source?: string;
  personalizedContentByteGameModel: PersonalizedContentByteGame;
}>('SelectPersonalizedContentByteAction');

/** The three selections of a lesson by the child (a tile, a play-list item, a personalised game). */
export const lessonSelectionActions = [
  SelectContentByteAction,
  SelectPlayTabItemAction,
  SelectPersonalizedContentByteAction,
] as const;

/** Whether an action is one of the child's selections of a lesson. */
export const isLessonSelection = /* @__PURE__ */ isAnyOf(...lessonSelectionActions);
