import type { Action } from '@reduxjs/toolkit';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { SpeechRecognitionResult } from '../../../../platform/speech/speech_recognizer';
import {
  LogSpeakOutLoudErrorAction,
  LogSpeakOutLoudWordRecognizedFinalAction,
  LogSpeakOutLoudWordRecognizedInProgressAction,
} from '../actions/speak_out_loud_actions';

/** Where a speaking exercise's reports go: the store of its view. */
export interface SpeakingContext {
  readonly dispatch: (action: Action) => unknown;
}

/** Reports a speaking error ("sol-error"). */
export function logSpeakOutLoudError(context: SpeakingContext, message: string): void {
  debugLogError(`sol error message is ${message}`);
  context.dispatch(LogSpeakOutLoudErrorAction({ message }));
}

/** Reports a recognition result: "sol-word-recognized-final" when it is final, else the in-progress one. */
export function logSpeakOutLoudWordRecognized(
  context: SpeakingContext,
  result: SpeechRecognitionResult,
): void {
  context.dispatch(
    result.finalResult
      ? LogSpeakOutLoudWordRecognizedFinalAction({ result })
      : LogSpeakOutLoudWordRecognizedInProgressAction({ result }),
  );
}
