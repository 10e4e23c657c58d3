/*
 * Defines the wire format of the speaking exercise's analytics events. A shared table of optional
 * fields is joined with each event's own fields by a small factory, which hands both to
 * `defineLogEvent`, so events differ only in their two names and the fields they add. As the
 * fields declared here are all optional, a record can be created from `{}` and carry just what is
 * known when it is sent. The list at the end leaves out the two formats that nothing sends.
 */
import { defineLogEvent } from '../../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../../core/serializers';
import { VideoPlayerInitializationStateDef } from '../../../question_widgets/models/video_player_settings';
import { AnswerStatusDef } from '../../common/enums/answer_status';
import { SpeakOutLoudButtonStateDef } from '../enums/speak_out_loud_button_state';

/**
 * The speaking block every sol-* event carries after the envelope: the lesson, the current speaking
 * exercise and the state of its recognition when the event is sent. Dotted keys are flat keys.
 */
const speakingFields = {
  contentByteId: f.opt(T.int, 'sol.content_byte_id'),
  contentByteTitle: f.opt(T.string, 'sol.content_byte_title'),
  contentByteType: f.opt(T.string, 'sol.content_byte_type'),
  questionId: f.opt(T.int, 'sol.question_id'),
  wordSimilarityThreshold: f.opt(T.double, 'sol.word_similarity_threshold'),
  sentenceSimilarityThreshold: f.opt(T.double, 'sol.sentence_similarity_threshold'),
  isSpeakOutLoudButtonActive: f.opt(T.bool, 'sol.is_speak_out_loud_button_active'),
  isDeviceSttSupported: f.opt(T.bool, 'is_device_stt_supported'),
  isSpeechGranted: f.opt(T.bool, 'is_speech_granted'),
  isMicrophoneGranted: f.opt(T.bool, 'is_microphone_granted'),
  isMainTextHasVideoUrl: f.opt(T.bool, 'sol.is_main_text_has_video_url'),
  recognizedWord: f.opt(T.string, 'sol.recognized_word'),
  targetSentence: f.opt(T.string, 'sol.target_sentence'),
  targetedWordsSaid: f.opt(T.string, 'sol.targeted_words_said'),
  recognizedWordsWip: f.opt(T.string, 'sol.recognized_words_wip'),
  recognizedWordsWipRatio: f.opt(T.double, 'sol.recognized_words_wip_ratio'),
  targetWord: f.opt(T.string, 'sol.target_word'),
  recognizedWordVsTargetWord: f.opt(T.string, 'sol.recognized_word_vs_target_word'),
  recognizedLettersToWordRatio: f.opt(T.string, 'sol.recognized_letters_to_word_ratio'),
  recognizedLettersToSentenceRatio: f.opt(T.string, 'sol.recognized_letters_to_sentence_ratio'),
  onRecognitionRawData: f.opt(T.string, 'sol.on_recognition_raw_data'),
  videoPlayerInitializationState: f.opt(
    VideoPlayerInitializationStateDef,
    'sol.video_player_initialization_state',
  ),
  videoPlayerInitializationError: f.opt(T.string, 'video_player_initialization_error'),
  videoPlayedCount: f.opt(T.int, 'sol.video_played_count'),
  buttonState: f.opt(SpeakOutLoudButtonStateDef, 'sol.button_state'),
  answerStatus: f.opt(AnswerStatusDef, 'sol.answer_status'),
};

/**
 * Binds the shared block to one event. `F` is inferred from `own`, so the result keeps the exact
 * types of the event's own fields, and its constraint admits only what `f.opt` returns.
 * `eventName` is what a record reports when its JSON names no event, such as 'sol-error'.
 */
const speakingEvent = <F extends Record<string, ReturnType<typeof f.opt>>>(
  wireName: string,
  eventName: string,
  own: F,
) => defineLogEvent(wireName, eventName, own, speakingFields);

/**
 * Adds no field of its own, which is why `BaseLogSpeakOutLoud` below can be derived from it; a
 * field added here would also show up in that shared type.
 */
export const LogSpeakOutLoudQuestionShow = speakingEvent(
  'LogSpeakOutLoudQuestionShow',
  'sol-question-show',
  {},
);
export const LogSpeakOutLoudQuestionFinish = speakingEvent(
  'LogSpeakOutLoudQuestionFinish',
  'sol-question-finish',
  {},
);
export const LogSpeakOutLoudButtonClick = speakingEvent('LogSpeakOutLoudButtonClick', 'sol-button-click', {});
/**
 * Its own two fields have plain keys without the `sol.` prefix. A record created with only
 * `message: 'network'` writes `message` and leaves the duration key out.
 */
export const LogSpeakOutLoudError = speakingEvent('LogSpeakOutLoudError', 'sol-error', {
  audioDurationInMilliseconds: f.opt(T.int, 'audio_duration_in_milliseconds'),
  message: f.opt(T.string, 'message'),
});
/**
 * Needs no field of its own: the words heard so far and their ratio have places in the shared
 * block, as `recognizedWordsWip` and `recognizedWordsWipRatio`.
 */
export const LogSpeakOutLoudWordRecognizedInProgress = speakingEvent(
  'LogSpeakOutLoudWordRecognizedInProgress',
  'sol-word-recognized-in-progress',
  {},
);
/**
 * Has the same fields as the in-progress event, so the names alone tell a final result from a
 * partial one.
 */
export const LogSpeakOutLoudWordRecognizedFinal = speakingEvent(
  'LogSpeakOutLoudWordRecognizedFinal',
  'sol-word-recognized-final',
  {},
);
/** A format that nothing sends. */
export const LogSpeakOutLoudMechanism = speakingEvent('LogSpeakOutLoudMechanism', 'sol-mechanism', {
  usedMechanism: f.opt(T.string, 'used_mechanism'),
});
/** A format that nothing sends. */
export const LogSpeakOutLoudSentenceRecognized = speakingEvent(
  'LogSpeakOutLoudSentenceRecognized',
  'sol-sentence-recognized',
  {},
);

/** The fields of the speaking block, which every sol-* event shares. */
export type BaseLogSpeakOutLoud = Partial<RecordOf<typeof LogSpeakOutLoudQuestionShow>>;

/** The six events the speaking middleware sends. */
export const sentSpeakingEvents = [
  LogSpeakOutLoudQuestionShow,
  LogSpeakOutLoudQuestionFinish,
  LogSpeakOutLoudButtonClick,
  LogSpeakOutLoudError,
  LogSpeakOutLoudWordRecognizedInProgress,
  LogSpeakOutLoudWordRecognizedFinal,
] as const;
