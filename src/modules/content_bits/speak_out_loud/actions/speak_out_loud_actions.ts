/*
 * Declares the Redux Toolkit action creators a speaking exercise dispatches for logging: three
 * carry no payload, one describes an error and two hand over a recognition result.
 */
import { createAction } from '@reduxjs/toolkit';
import type { SpeechRecognitionResult } from '../../../../platform/speech/speech_recognizer';

// The speaking exercise's analytics actions; none changes the application state.

export const LogSpeakOutLoudQuestionShowAction = createAction('LogSpeakOutLoudQuestionShowAction');
export const LogSpeakOutLoudQuestionFinishAction = createAction('LogSpeakOutLoudQuestionFinishAction');
export const LogSpeakOutLoudButtonClickAction = createAction('LogSpeakOutLoudButtonClickAction');
export const LogSpeakOutLoudErrorAction = createAction<{
  message: string;
  /**
   * Optional, so an error can be logged with its message alone.
   */
  audioDurationInMilliseconds?: number;
}>('LogSpeakOutLoudErrorAction');
/**
 * Shares its payload type with the final action below; the two differ by their type string.
 */
export const LogSpeakOutLoudWordRecognizedInProgressAction = createAction<{
  result: SpeechRecognitionResult;
}>('LogSpeakOutLoudWordRecognizedInProgressAction');
export const LogSpeakOutLoudWordRecognizedFinalAction = createAction<{ result: SpeechRecognitionResult }>(
  'LogSpeakOutLoudWordRecognizedFinalAction',
);
