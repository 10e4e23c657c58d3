import { createAction } from '@reduxjs/toolkit';
import type { SessionOwner } from '../../../core/networking/auth/session_owner';
import {
  SelectContentByteAction,
  SelectPersonalizedContentByteAction,
  SelectPlayTabItemAction,
} from '../../lesson_contract/lesson_start_actions';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { AutoStartContentByteModel } from '../models/auto_start_content_byte';
import type { ContentByteFinishResponseModel } from '../models/finish_response';
import type { ContentBitsUnion } from '../unions/content_bits_union';

// The lesson actions for the lesson code, with the two it handles that start-up code dispatches: the
// lesson tile's selection and the new user's automatic first lesson.
export { PushNewUserAutoStartContentByteIfNeededAction } from '../../cache_child/actions/cache_child_actions';
export {
  type PersonalizedContentByteGame,
  SelectContentByteAction,
  SelectPersonalizedContentByteAction,
  SelectPlayTabItemAction,
} from '../../lesson_contract/lesson_start_actions';

/** Starts the configured first lesson of a new user. */
export const PushNewUserAutoStartContentByteAction = /* @__PURE__ */ createAction<{
  autoStartContentByteModel: AutoStartContentByteModel;
}>('PushNewUserAutoStartContentByteAction');

/**
 * The start request of lesson `contentByteId` was sent, at `at` on the lesson clock (`systemClock`, in ms):
 * the lesson's wait for its start and files is timed from here, whenever the lesson screen comes to show.
 */
export const ContentByteStartRequestedAction = /* @__PURE__ */ createAction<{
  contentByteId: number | undefined;
  at: number;
}>('ContentByteStartRequestedAction');

/**
 * The start request of lesson `contentByteId` answered with its (filtered) content; `playId` is the play the
 * start began, which its finish names.
 */
export const FetchContentByteSucceededAction = /* @__PURE__ */ createAction<{
  contentByteId: number;
  contentBitsUnion: ContentBitsUnion;
  playId?: string;
}>('FetchContentByteSucceededAction');

/** The start request of lesson `contentByteId` failed. */
export const FetchContentByteFailedAction = /* @__PURE__ */ createAction<{
  error: unknown;
  contentByteId: number;
}>('FetchContentByteFailedAction');

/** Asks the start request of the current lesson once more, after it failed. */
export const RetryFetchContentByteAction = /* @__PURE__ */ createAction<{ contentByteId: number }>(
  'RetryFetchContentByteAction',
);

/** Remembers the lesson that follows the selected one in its subject, or none. */
export const CacheNextContentByteAction = /* @__PURE__ */ createAction<{
  contentByte?: ContentByteButtonModel;
}>('CacheNextContentByteAction');

/** The started lesson holds no playable exercise; `contentByteType` is its kind in lower case with underscores. */
export const NavigateToEmptyContentByte = /* @__PURE__ */ createAction<{
  contentByteType: string;
  contentByteId: number;
}>('NavigateToEmptyContentByte');

/** The lesson was played to its end; its answers are being posted. */
export const PointsCalculatingAction = /* @__PURE__ */ createAction('PointsCalculatingAction');

/** The child confirmed leaving lesson `contentByteId` before its end. */
export const QuitContentByteAction = /* @__PURE__ */ createAction<{ contentByteId?: number }>(
  'QuitContentByteAction',
);

/**
 * Opens end screen `index` of a finished play: the play the start of lesson `contentByteId` made (`playId`),
 * of the owner who played it (`owner`, when a session was held).
 */
export const OpenContentByteFinishScreenAction = /* @__PURE__ */ createAction<{
  finishResponse?: ContentByteFinishResponseModel;
  index: number;
  contentByteId?: number;
  playId?: string;
  owner?: SessionOwner;
}>('OpenContentByteFinishScreenAction');

/** Shows the correct-in-a-row celebration; `onFinish` runs when it closes. */
export const OpenCorrectInRowScreenAction = /* @__PURE__ */ createAction<{
  streak: number;
  onFinish: () => void;
}>('OpenCorrectInRowScreenAction');

/** The four ways into a lesson, each answered by the lesson slice and the lesson navigation. */
export const lessonOpeningActions = [
  SelectContentByteAction,
  SelectPlayTabItemAction,
  SelectPersonalizedContentByteAction,
  PushNewUserAutoStartContentByteAction,
] as const;

export type LessonOpeningAction = ReturnType<(typeof lessonOpeningActions)[number]>;
