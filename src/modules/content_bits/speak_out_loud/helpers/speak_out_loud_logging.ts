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

/**
 * Reports a speaking error ("sol-error"), with the listening limit the failing recogniser was started with,
 * in whole milliseconds, when it had one.
 */
export function logSpeakOutLoudError(
  context: SpeakingContext,
  message: string,
  audioDurationInMilliseconds?: number,
): void {
  debugLogError(`sol error message is ${message}`);
  context.dispatch(
    LogSpeakOutLoudErrorAction(
      audioDurationInMilliseconds === undefined
        ? { message }
        : { message, audioDurationInMilliseconds: Math.round(audioDurationInMilliseconds) },
    ),
  );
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
