import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import type { ContentByteButtonModel } from '../models/content_byte_button';

/** Selects a lesson and starts the lesson flow: the lesson screen opens and the lesson starts on the server. */
export const SelectContentByteAction = createAction<{
  contentByte: ContentByteButtonModel;
  chapterId?: number;
  conceptId?: number;
  subjectId?: number;
  featured: boolean;
}>('SelectContentByteAction');

/** Starts the configured first lesson for a new user when it is due. */
export const PushNewUserAutoStartContentByteIfNeededAction = createAction(
  'PushNewUserAutoStartContentByteIfNeededAction',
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
