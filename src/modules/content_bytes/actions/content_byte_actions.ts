import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';

// The lesson actions that code on the start-up road dispatches; the others are in `lesson_actions`, which
// loads with the lesson code.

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

/** Starts the configured first lesson for a new user when it is due. */
export const PushNewUserAutoStartContentByteIfNeededAction = /* @__PURE__ */ createAction(
  'PushNewUserAutoStartContentByteIfNeededAction',
);

/** What a prompt is handed: the kinds missing when it opens, each false, in the order camera, microphone, speech. */
type AccessPromptInputs = {
  grantedMap: Map<ContentDeviceServicesAccessType, boolean>;
  notGrantedTypes: ContentDeviceServicesAccessType[];
  skippableTypes: ContentDeviceServicesAccessType[];
};

/** Opens the lesson-start permission prompt; `onContinue` lets the lesson proceed. */
export const NavigateToContentDeviceServicesAccessAction = /* @__PURE__ */ createAction<
  { onContinue: () => void } & AccessPromptInputs
>('NavigateToContentDeviceServicesAccessAction');

/** Opens the in-exercise permission prompt for the exercise of kind `contentBitType`. */
export const PushInTargetBitContentDeviceServicesAccessOverlayAction = /* @__PURE__ */ createAction<
  { onDone: () => void; onShown: () => void; contentBitType: ContentBitType } & AccessPromptInputs
>('PushInTargetBitContentDeviceServicesAccessOverlayAction');

/** Opens the subject-tap permission prompt. */
export const PushOnSubjectClickedContentDeviceServicesAccessOverlayAction = /* @__PURE__ */ createAction<
  { onShown: () => void } & AccessPromptInputs
>('PushOnSubjectClickedContentDeviceServicesAccessOverlayAction');
