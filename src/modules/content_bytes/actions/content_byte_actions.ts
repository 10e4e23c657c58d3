import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import type { ContentByteStatus } from '../enums/content_byte_status';
import type { AutoStartContentByteModel } from '../models/auto_start_content_byte';
import type { ContentByteButtonModel } from '../models/content_byte_button';
import type { ContentByteFinishResponseModel } from '../models/finish_response';
import type { ContentBitsUnion } from '../unions/content_bits_union';

/**
 * Selects a lesson from its button: the lesson screen opens at once and the lesson starts on the server.
 * `featured`: the button sat in a featured or next-to-play list.
 */
export const SelectContentByteAction = createAction<{
  contentByte: ContentByteButtonModel;
  chapterId?: number;
  conceptId?: number;
  subjectId?: number;
  featured: boolean;
}>('SelectContentByteAction');

/** Selects a lesson from a play list; `href` is the item's own "play" action. */
export const SelectPlayTabItemAction = createAction<{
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
export const SelectPersonalizedContentByteAction = createAction<{
  contentByteId: number;
  subjectId: number;
  subjectName: string;
  source: string;
  personalizedContentByteGameModel: PersonalizedContentByteGame;
}>('SelectPersonalizedContentByteAction');

/** Starts the configured first lesson for a new user when it is due. */
export const PushNewUserAutoStartContentByteIfNeededAction = createAction(
  'PushNewUserAutoStartContentByteIfNeededAction',
);

/** Starts the configured first lesson of a new user. */
export const PushNewUserAutoStartContentByteAction = createAction<{
  autoStartContentByteModel: AutoStartContentByteModel;
}>('PushNewUserAutoStartContentByteAction');

/** The start request of lesson `contentByteId` answered with its (filtered) content. */
export const FetchContentByteSucceededAction = createAction<{
  contentByteId: number;
  contentBitsUnion: ContentBitsUnion;
}>('FetchContentByteSucceededAction');

/** The start request of lesson `contentByteId` failed. */
export const FetchContentByteFailedAction = createAction<{ error: unknown; contentByteId: number }>(
  'FetchContentByteFailedAction',
);

/** Asks the start request of the current lesson once more, after it failed. */
export const RetryFetchContentByteAction = createAction<{ contentByteId: number }>(
  'RetryFetchContentByteAction',
);

/** Remembers the lesson that follows the selected one in its subject, or none. */
export const CacheNextContentByteAction = createAction<{ contentByte?: ContentByteButtonModel }>(
  'CacheNextContentByteAction',
);

/** Stores the tapped lesson as the child's last clicked lesson of the subject. */
export const CacheLastClickedContentByteAction = createAction<{ contentByteId: number; conceptId?: number }>(
  'CacheLastClickedContentByteAction',
);

/** Reads the child's last clicked lesson of the subject back from the device. */
export const LoadLastClickedContentByteCacheAction = createAction<{ subjectId?: number }>(
  'LoadLastClickedContentByteCacheAction',
);

export const CacheLastClickedContentByteSucceededAction = createAction<{ conceptId: number }>(
  'CacheLastClickedContentByteSucceededAction',
);

export const CacheLastClickedContentByteFailedAction = createAction<{ error: unknown }>(
  'CacheLastClickedContentByteFailedAction',
);

/** The started lesson holds no playable exercise; `contentByteType` is its kind in lower case with underscores. */
export const NavigateToEmptyContentByte = createAction<{ contentByteType: string; contentByteId: number }>(
  'NavigateToEmptyContentByte',
);

/** What a prompt is handed: the kinds missing when it opens, each false, in the order camera, microphone, speech. */
type AccessPromptInputs = {
  grantedMap: Map<ContentDeviceServicesAccessType, boolean>;
  notGrantedTypes: ContentDeviceServicesAccessType[];
  skippableTypes: ContentDeviceServicesAccessType[];
};

/** Opens the lesson-start permission prompt; `onContinue` lets the lesson proceed. */
export const NavigateToContentDeviceServicesAccessAction = createAction<
  { onContinue: () => void } & AccessPromptInputs
>('NavigateToContentDeviceServicesAccessAction');

/** Opens the in-exercise permission prompt for the exercise of kind `contentBitType`. */
export const PushInTargetBitContentDeviceServicesAccessOverlayAction = createAction<
  { onDone: () => void; onShown: () => void; contentBitType: ContentBitType } & AccessPromptInputs
>('PushInTargetBitContentDeviceServicesAccessOverlayAction');

/** Opens the subject-tap permission prompt. */
export const PushOnSubjectClickedContentDeviceServicesAccessOverlayAction = createAction<
  { onShown: () => void } & AccessPromptInputs
>('PushOnSubjectClickedContentDeviceServicesAccessOverlayAction');

/** The lesson was played to its end; its answers are being posted. */
export const PointsCalculatingAction = createAction('PointsCalculatingAction');

/** The child confirmed leaving lesson `contentByteId` before its end. */
export const QuitContentByteAction = createAction<{ contentByteId?: number }>('QuitContentByteAction');

/** Shows end screen `index` of a finished lesson. */
export const OpenContentByteFinishScreenAction = createAction<{
  finishResponse?: ContentByteFinishResponseModel;
  index: number;
  contentByteId?: number;
}>('OpenContentByteFinishScreenAction');

/** Shows the correct-in-a-row celebration; `onFinish` runs when it closes. */
export const OpenCorrectInRowScreenAction = createAction<{ streak: number; onFinish: () => void }>(
  'OpenCorrectInRowScreenAction',
);

/** The four ways into a lesson, each answered by the lesson slice and the lesson navigation. */
export const lessonOpeningActions = [
  SelectContentByteAction,
  SelectPlayTabItemAction,
  SelectPersonalizedContentByteAction,
  PushNewUserAutoStartContentByteAction,
] as const;
export type LessonOpeningAction = ReturnType<(typeof lessonOpeningActions)[number]>;
