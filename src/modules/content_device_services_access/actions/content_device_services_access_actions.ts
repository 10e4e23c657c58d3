import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';

/** Re-reads the four permission states into the device-services access slice. */
export const UpdateContentDeviceServicesAccessStateAction = createAction(
  'UpdateContentDeviceServicesAccessStateAction',
);

/** The four permission states just read. */
export const UpdateContentDeviceServicesAccessStateSucceededAction = createAction<{
  isCameraGranted: boolean;
  isMicrophoneGranted: boolean;
  isSpeechGranted: boolean;
  isStorageGranted: boolean;
}>('UpdateContentDeviceServicesAccessStateSucceededAction');

type Granted = { type: ContentDeviceServicesAccessType };
type AskingFor = { askingFor: ContentBitType };

// The outcomes of the three prompts, each sent as its analytics event: at lesson start, on a subject tap and
// inside an exercise.

export const LogContentDeviceServicesAccessShowAction = createAction(
  'LogContentDeviceServicesAccessShowAction',
);
export const LogContentDeviceServicesAccessGrantedAction = createAction<Granted>(
  'LogContentDeviceServicesAccessGrantedAction',
);
export const LogContentDeviceServicesAccessGrantedAllAction = createAction(
  'LogContentDeviceServicesAccessGrantedAllAction',
);
export const LogContentDeviceServicesAccessSkippedAction = createAction(
  'LogContentDeviceServicesAccessSkippedAction',
);
export const LogContentDeviceServicesAccessCancelAction = createAction(
  'LogContentDeviceServicesAccessCancelAction',
);

export const LogOnSubjectClickedContentDeviceServicesAccessShowAction = createAction(
  'LogOnSubjectClickedContentDeviceServicesAccessShowAction',
);
export const LogOnSubjectClickedContentDeviceServicesAccessGrantedAction = createAction<Granted>(
  'LogOnSubjectClickedContentDeviceServicesAccessGrantedAction',
);
export const LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction = createAction(
  'LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction',
);
export const LogOnSubjectClickedContentDeviceServicesAccessSkippedAction = createAction(
  'LogOnSubjectClickedContentDeviceServicesAccessSkippedAction',
);
export const LogOnSubjectClickedContentDeviceServicesAccessCancelAction = createAction(
  'LogOnSubjectClickedContentDeviceServicesAccessCancelAction',
);

export const LogInQuestionContentDeviceServicesAccessShowAction = createAction<AskingFor>(
  'LogInQuestionContentDeviceServicesAccessShowAction',
);
export const LogInQuestionContentDeviceServicesAccessGrantedAction = createAction<Granted & AskingFor>(
  'LogInQuestionContentDeviceServicesAccessGrantedAction',
);
export const LogInQuestionContentDeviceServicesAccessGrantedAllAction = createAction<AskingFor>(
  'LogInQuestionContentDeviceServicesAccessGrantedAllAction',
);
export const LogInQuestionContentDeviceServicesAccessSkippedAction = createAction<AskingFor>(
  'LogInQuestionContentDeviceServicesAccessSkippedAction',
);
export const LogInQuestionContentDeviceServicesAccessCancelAction = createAction<AskingFor>(
  'LogInQuestionContentDeviceServicesAccessCancelAction',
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
