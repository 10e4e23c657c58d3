import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../../core/common/enums/content_bit_type';
import type { SpeechRecognitionResult } from '../../../../platform/speech/speech_recognizer';

/**
 * A speaking exercise without its permissions asks for the in-exercise access prompt: the access prompts'
 * middleware opens it for `contentBitType` where its place allows it (its counter, the platform), with
 * `onGranted` as its callback for granted permissions, and runs `otherwise` where it does not.
 */
export const ShowSpeakOutLoudPermissionsRequestAction = createAction<{
  contentBitType: ContentBitType;
  onGranted: () => void;
  otherwise: () => void;
}>('ShowSpeakOutLoudPermissionsRequestAction');

// The speaking exercise's analytics actions; none changes the application state.

export const LogSpeakOutLoudQuestionShowAction = createAction('LogSpeakOutLoudQuestionShowAction');
export const LogSpeakOutLoudQuestionFinishAction = createAction('LogSpeakOutLoudQuestionFinishAction');
export const LogSpeakOutLoudButtonClickAction = createAction('LogSpeakOutLoudButtonClickAction');
export const LogSpeakOutLoudErrorAction = createAction<{
  message: string;
  audioDurationInMilliseconds?: number;
}>('LogSpeakOutLoudErrorAction');
export const LogSpeakOutLoudWordRecognizedInProgressAction = createAction<{
  result: SpeechRecognitionResult;
}>('LogSpeakOutLoudWordRecognizedInProgressAction');
export const LogSpeakOutLoudWordRecognizedFinalAction = createAction<{ result: SpeechRecognitionResult }>(
  'LogSpeakOutLoudWordRecognizedFinalAction',
);
