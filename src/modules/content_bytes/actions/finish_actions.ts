import { createAction } from '@reduxjs/toolkit';
import type { SessionOwner } from '../../../core/networking/auth/session_owner';
import type { AnswerInfoModel } from '../../lesson_contract/answer_info';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';

/** The finish request of a lesson failed: its answers are kept for the retry. */
export const FinishedContentByteFailedAction = /* @__PURE__ */ createAction<{
  contentByte: ContentByteButtonModel;
  answers: readonly AnswerInfoModel[];
  error: unknown;
  /** The play whose finish failed. */
  playKey?: string;
}>('FinishedContentByteFailedAction');

/** Sends the last failed finish again. */
export const RetryFinishingContentByteAction = /* @__PURE__ */ createAction(
  'RetryFinishingContentByteAction',
);

/** How the posting of a finish went, logged once per finish. */
export const LogPostGameSessionFinishedAction = /* @__PURE__ */ createAction<{
  contentByte: ContentByteButtonModel;
  error?: unknown;
  answers: readonly AnswerInfoModel[];
  isSucceeded: boolean;
  duration: number;
  /** Who played: the event is sent under a session of this owner only. */
  owner?: SessionOwner;
}>('LogPostGameSessionFinishedAction');

/** Sends the finishes kept on the device from an earlier session (the app closed before they were sent). */
export const SendPendingFinishesAction = /* @__PURE__ */ createAction('SendPendingFinishesAction');
