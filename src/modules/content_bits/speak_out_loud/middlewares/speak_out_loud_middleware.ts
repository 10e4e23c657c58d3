import type { Action } from '@reduxjs/toolkit';
import {
  actionOfType,
  passThenLoad,
  type TypedMiddlewareHandler,
  typedMiddleware,
} from '../../../../core/store';
import type { AppMiddleware } from '../../../../store/app_middleware';
import type { AppState } from '../../../../store/app_state';

// The senders and their event records load with the first speaking action, off the start-up road; the
// actions are matched by their type, so their creators load with the exercise that dispatches them.
const senders = () => import('./speak_out_loud_senders');
type Senders = Awaited<ReturnType<typeof senders>>;

function logged(type: string, sender: keyof Senders): AppMiddleware {
  return typedMiddleware(
    actionOfType(type),
    passThenLoad<AppState, Action>(() =>
      senders().then((module) => module[sender] as TypedMiddlewareHandler<AppState, Action>),
    ),
  );
}

export const logSpeakOutLoudErrorMiddleware = logged('LogSpeakOutLoudErrorAction', 'sendSpeakOutLoudError');
export const logSpeakOutLoudButtonClickMiddleware = logged(
  'LogSpeakOutLoudButtonClickAction',
  'sendSpeakOutLoudButtonClick',
);
export const logSpeakOutLoudQuestionShowMiddleware = logged(
  'LogSpeakOutLoudQuestionShowAction',
  'sendSpeakOutLoudQuestionShow',
);
export const logSpeakOutLoudQuestionFinishMiddleware = logged(
  'LogSpeakOutLoudQuestionFinishAction',
  'sendSpeakOutLoudQuestionFinish',
);
export const logSpeakOutLoudWordRecognizedInProgressMiddleware = logged(
  'LogSpeakOutLoudWordRecognizedInProgressAction',
  'sendSpeakOutLoudWordRecognizedInProgress',
);
export const logSpeakOutLoudWordRecognizedFinalMiddleware = logged(
  'LogSpeakOutLoudWordRecognizedFinalAction',
  'sendSpeakOutLoudWordRecognizedFinal',
);

/** The speaking exercise's analytics middlewares, one per sent event. */
export const speakOutLoudMiddleware: readonly AppMiddleware[] = [
  logSpeakOutLoudErrorMiddleware,
  logSpeakOutLoudButtonClickMiddleware,
  logSpeakOutLoudQuestionShowMiddleware,
  logSpeakOutLoudQuestionFinishMiddleware,
  logSpeakOutLoudWordRecognizedInProgressMiddleware,
  logSpeakOutLoudWordRecognizedFinalMiddleware,
];
