/*
 * Handles the speaking exercise's log actions by building an analytics event for each and firing
 * it. The exported handlers come from one factory: passThenRun hands it the store and the action,
 * it takes the lesson from the state, creates the event from the action's own fields, and passes
 * both to buildVariables. That step awaits two permission queries, then copies the shared
 * current-question record into the event. Only after it resolves does the event go to
 * BearerAnalyticsService, so an event leaves some time after its action.
 */
import type { Action } from '@reduxjs/toolkit';
import { getIt } from '../../../../core/ioc/locator';
import { PermissionsPortKey } from '../../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../../core/logging/analytics_service';
import { debugLogError } from '../../../../core/logging/debug_log';
import { passThenRun } from '../../../../core/store';
import type { DevicePermission } from '../../../../platform/permissions/permissions_port';
import { speechRecognitionResultText } from '../../../../platform/speech/speech_recognizer';
import type { AppState } from '../../../../store/app_state';
import type {
  LogSpeakOutLoudErrorAction,
  LogSpeakOutLoudWordRecognizedFinalAction,
} from '../actions/speak_out_loud_actions';
import {
  type BaseLogSpeakOutLoud,
  LogSpeakOutLoudButtonClick,
  LogSpeakOutLoudError,
  LogSpeakOutLoudQuestionFinish,
  LogSpeakOutLoudQuestionShow,
  LogSpeakOutLoudWordRecognizedFinal,
  LogSpeakOutLoudWordRecognizedInProgress,
} from '../events/speak_out_loud_events';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';

type Lesson = AppState['contentByteState']['contentByte'];
/**
 * Senders are typed by the question-show definition alone; the other definitions are cast to it
 * where their senders are made, so the compiler does not check their own fields.
 */
type SpeakingEventDef = typeof LogSpeakOutLoudQuestionShow;
/**
 * Strips readonly from the shared fields so that the rebuild callback can assign them one by one.
 */
type SpeakingDraft = { -readonly [K in keyof BaseLogSpeakOutLoud]: BaseLogSpeakOutLoud[K] };

/** Whether a permission is granted now; a query that fails leaves the flag out of the event. */
async function granted(permission: DevicePermission): Promise<boolean | undefined> {
  // Finding the port is inside the try as well, so a missing registration is handled like a failed
  // query. False therefore means that the query answered with something other than 'granted', and
  // undefined that it gave no answer.
  try {
    return (await getIt.get(PermissionsPortKey).status(permission)) === 'granted';
  } catch (error) {
    debugLogError(error);
    return undefined;
  }
}

/**
 * The event with the speaking block filled: the lesson, the permissions asked now (speech recognition, then
 * the microphone) and, once they have answered, the current exercise's record as it stands then.
 */
export async function buildVariables<E extends BaseLogSpeakOutLoud>(
  Def: { rebuild(event: E, update: (draft: SpeakingDraft) => void): E },
  event: E,
  lesson: Lesson,
): Promise<E> {
  const isSpeechGranted = await granted('speech');
  const isMicrophoneGranted = await granted('microphone');
  // Read after both awaits, whereas the lesson was handed in before them. Moving this line up
  // would report the record as it stood when the action came, not when the permissions were known.
  const record = SpeakOutLoudCurrentQuestionState.instance;
  return Def.rebuild(event, (draft) => {
    // Without a lesson these three fields become undefined and the rest of the block is still
    // filled.
    draft.contentByteId = lesson?.id;
    draft.contentByteTitle = lesson?.label?.text;
    draft.contentByteType = lesson?.type;
    draft.questionId = record.questionId;
    draft.wordSimilarityThreshold = record.wordSimilarityThreshold;
    draft.sentenceSimilarityThreshold = record.sentenceSimilarityThreshold;
    draft.answerStatus = record.answerStatus;
    draft.buttonState = record.buttonState;
    draft.isSpeakOutLoudButtonActive = record.isSpeakOutLoudButtonActive;
    draft.isMainTextHasVideoUrl = record.isMainTextHasVideoUrl;
    draft.targetSentence = record.targetSentence;
    draft.targetedWordsSaid = record.targetedWordsSaid;
    draft.recognizedWordsWip = record.recognizedWordsWip;
    draft.recognizedWordsWipRatio = record.recognizedWordsWipRatio;
    draft.videoPlayerInitializationState = record.videoPlayerInitializationState;
    draft.videoPlayerInitializationError = record.videoPlayerInitializationError;
    draft.isSpeechGranted = isSpeechGranted;
    draft.isMicrophoneGranted = isMicrophoneGranted;
  });
}

/**
 * The own callback supplies the fields that only this event has; by default there are none. The
 * shared block is written afterwards, so a shared field set by own would be overwritten.
 */
function sender<A extends Action>(
  Def: SpeakingEventDef,
  own: (action: A) => BaseLogSpeakOutLoud = () => ({}),
) {
  return passThenRun<AppState, A>(async (store, action) => {
    const lesson = store.getState().contentByteState.contentByte;
    const event = await buildVariables(Def, Def.create(own(action) as never), lesson);
    // The signed-in sender posts it only while analytics is on and the child's switch allows it.
    await BearerAnalyticsService.fireEvent(event);
  });
}

/**
 * Serves both the in-progress and the final event, though typed by the final action: it needs
 * nothing but payload.result.
 */
const rawData = (action: ReturnType<typeof LogSpeakOutLoudWordRecognizedFinalAction>) => ({
  onRecognitionRawData: speechRecognitionResultText(action.payload.result),
});

/**
 * The middlewares pick these handlers from the loaded module by exported name, so a rename here
 * must be repeated there; the keyof type on that side rejects a name that no longer exists.
 */
export const sendSpeakOutLoudQuestionShow = sender(LogSpeakOutLoudQuestionShow);
export const sendSpeakOutLoudQuestionFinish = sender(LogSpeakOutLoudQuestionFinish as SpeakingEventDef);
export const sendSpeakOutLoudButtonClick = sender(LogSpeakOutLoudButtonClick as SpeakingEventDef);
/**
 * The duration can be missing from the payload, as some errors are raised with a message alone; it
 * is then passed on as undefined.
 */
export const sendSpeakOutLoudError = sender(
  LogSpeakOutLoudError as unknown as SpeakingEventDef,
  (action: ReturnType<typeof LogSpeakOutLoudErrorAction>) =>
    ({
      audioDurationInMilliseconds: action.payload.audioDurationInMilliseconds,
      message: action.payload.message,
    }) as never,
);
export const sendSpeakOutLoudWordRecognizedInProgress = sender(
  LogSpeakOutLoudWordRecognizedInProgress as SpeakingEventDef,
  rawData,
);
export const sendSpeakOutLoudWordRecognizedFinal = sender(
  LogSpeakOutLoudWordRecognizedFinal as SpeakingEventDef,
  rawData,
);
