import { createAction } from '@reduxjs/toolkit';
import type { ContentByteButtonModel } from '../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { AnswerInfoModel } from './answer_info';

/**
 * The record types the screen engine adds to the lesson's finish, by declaration merging (`section`: the
 * end-screen section a play mode hands over), so that this contract names a section without importing the
 * engine, which imports the contract.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging.
export interface LessonFinishRecords {}

/** An end-screen section of the screen engine, as a play mode adds one to its finish (a battle's winner). */
export type LessonResultSection = LessonFinishRecords extends { readonly section: infer S } ? S : never;

/** What a play mode hands the lesson flow when the lesson was played to its end. */
export interface LessonFinish {
  readonly contentByte: ContentByteButtonModel;
  readonly chapterId?: number;
  readonly answers: readonly AnswerInfoModel[];
  /** The play time in whole seconds. */
  readonly duration: number;
  /** A result section of the play mode's own, shown among the end screens when configured. */
  readonly specialResultSection?: LessonResultSection;
  /** The coins the play mode counted. */
  readonly coinsCount?: number;
  /** The play this finish belongs to: given by a retry of a kept finish, made afresh for a new play. */
  readonly playKey?: string;
  /** The id the play's start gave it, which the finish request names; none when the start named none. */
  readonly playId?: string;
}

/** The key of one play of a lesson: the lesson's id and when it was finished (milliseconds). */
export function playKeyOf(contentByteId: number | undefined, finishedAt: number): string {
  return `${contentByteId ?? 'unknown'}@${finishedAt}`;
}

/**
 * The lesson was played to its end: its button, chapter, answers, play time in whole seconds, and what the
 * play mode adds (a result section of its own, the coins it counted). A new play gets its key here, so the
 * reducers and the finish's post name the same play, and only that play is told how its finish went.
 */
export const FinishedContentByteAction = /* @__PURE__ */ createAction(
  'FinishedContentByteAction',
  (finish: LessonFinish) => ({
    payload: { ...finish, playKey: finish.playKey ?? playKeyOf(finish.contentByte.id, Date.now()) },
  }),
);
