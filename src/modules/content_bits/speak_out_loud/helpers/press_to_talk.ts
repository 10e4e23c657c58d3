import type { ContentBitAnswerStatus } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonState } from '../../../../core/common/enums/continue_button_state';
import type { Language } from '../../../../core/common/enums/language';
import type { AnswerStatus } from '../../common/enums/answer_status';
import type { SpeakOutLoudButtonState } from '../enums/speak_out_loud_button_state';
import type { SpeakOutLoudEvaluationResponseModel } from '../models/speak_out_loud_evaluation';

/** How long the speak button waits on iOS before it is enabled, unless the header has finished sooner. */
export const IOS_AUTO_ENABLE_MS = 3000;

/** The press-to-talk exercise without its drawing: what the button shows, the verdict and the answer state. */
export interface PressToTalkState {
  readonly buttonState: SpeakOutLoudButtonState;
  /** The speak button takes presses. */
  readonly enabled: boolean;
  readonly isPermissionGranted: boolean;
  readonly isFinished: boolean;
  /** The verdict of the current attempt: none yet, or one whose fields may be empty (judging failed). */
  readonly evaluation: SpeakOutLoudEvaluationResponseModel | undefined;
  readonly answered: ContentBitAnswerStatus;
  readonly continueButton: ContinueButtonState;
  /** The last attempt heard nothing: the child is asked to try again. */
  readonly heardNothing: boolean;
  /** iOS: the button waits for the header's audios or the 3000 ms timer. */
  readonly autoEnable: boolean;
  readonly retryOnIncorrect: boolean;
}

export type PressToTalkEvent =
  | { readonly type: 'firstLayout' }
  | { readonly type: 'autoEnableElapsed' }
  | { readonly type: 'headerAudiosFinished' }
  | { readonly type: 'permissions'; readonly granted: boolean }
  /** The speak button was pressed; what it does follows the state it showed. */
  | { readonly type: 'press'; readonly mechanismInitialized: boolean }
  | { readonly type: 'soundsStopped' }
  /** A value of the mechanism has been judged (the verdict may have empty fields when judging failed). */
  | { readonly type: 'judged'; readonly evaluation: SpeakOutLoudEvaluationResponseModel }
  /** The lesson's continue button was pressed. */
  | { readonly type: 'continue' }
  | { readonly type: 'skip' };

export type PressToTalkEffect =
  | { readonly type: 'startAutoEnableTimer'; readonly ms: number }
  | { readonly type: 'cancelAutoEnableTimer' }
  | { readonly type: 'requestPermissions' }
  | { readonly type: 'stopAllSounds' }
  | { readonly type: 'initializeMechanism' }
  | { readonly type: 'startMechanism'; readonly locale: string }
  | { readonly type: 'stopMechanism' }
  | { readonly type: 'replayMainText' }
  | { readonly type: 'report'; readonly status: Exclude<AnswerStatus, 'none'> };

export interface PressToTalkStep {
  readonly state: PressToTalkState;
  readonly effects: readonly PressToTalkEffect[];
}

/** The recognition locale of the main text's language: "en", "fr", else "ar". */
export function recognitionLocale(language: Language | undefined): string {
  if (language === 'ENG') return 'en';
  if (language === 'FR') return 'fr';
  return 'ar';
}

/** The start: idle, enabled at once except on iOS, where the auto-enable timer starts. */
export function initialPressToTalk(options: { isIos: boolean; retryOnIncorrect: boolean }): PressToTalkStep {
  const state: PressToTalkState = {
    buttonState: 'idle',
    enabled: !options.isIos,
    isPermissionGranted: true,
    isFinished: false,
    evaluation: undefined,
    answered: 'initial',
    continueButton: 'skip',
    heardNothing: false,
    autoEnable: options.isIos,
    retryOnIncorrect: options.retryOnIncorrect,
  };
  return { state, effects: options.isIos ? [{ type: 'startAutoEnableTimer', ms: IOS_AUTO_ENABLE_MS }] : [] };
}

/** The button takes presses when permissions are granted, it is asked to, and it is not validated. */
function withEnabled(state: PressToTalkState, enable: boolean): PressToTalkState {
  return { ...state, enabled: state.isPermissionGranted && enable && state.buttonState !== 'validated' };
}

/**
 * Judges the verdict: skipped when judging failed, correct or incorrect otherwise. An incorrect one resets
 * the exercise for another try when retries are on, and so does an attempt that heard nothing (saying
 * nothing is never right, and never the end of the exercise); anything else is reported once.
 */
function checkAnswers(state: PressToTalkState): PressToTalkStep {
  if (state.isFinished) return { state, effects: [] };
  const verdict = state.evaluation?.isCorrect;
  const status = verdict === undefined ? 'skipped' : verdict ? 'correct' : 'incorrect';
  const heardNothing = status === 'incorrect' && !state.evaluation?.recognizedWords;
  if (heardNothing || (status === 'incorrect' && state.retryOnIncorrect)) return reset(state, heardNothing);
  return {
    state: { ...state, isFinished: true, answered: 'isQuestionFinished' },
    effects: [{ type: 'report', status }],
  };
}

/** Another try: no verdict, the continue button back to skip, the main text replayed, the button usable. */
function reset(state: PressToTalkState, heardNothing: boolean): PressToTalkStep {
  const cleared: PressToTalkState = {
    ...state,
    evaluation: undefined,
    continueButton: 'skip',
    answered: 'initial',
    buttonState: 'idle',
    heardNothing,
  };
  return { state: withEnabled(cleared, true), effects: [{ type: 'replayMainText' }] };
}

/** One step of the press-to-talk exercise. */
export function pressToTalkReducer(
  state: PressToTalkState,
  event: PressToTalkEvent,
  mainTextLanguage?: Language,
): PressToTalkStep {
  switch (event.type) {
    case 'firstLayout':
      return { state: { ...state, continueButton: 'skip' }, effects: [] };
    case 'autoEnableElapsed':
      return { state: withEnabled(state, true), effects: [] };
    case 'headerAudiosFinished':
      if (!state.autoEnable) return { state, effects: [] };
      return { state: withEnabled(state, true), effects: [{ type: 'cancelAutoEnableTimer' }] };
    case 'permissions':
      return { state: { ...state, isPermissionGranted: event.granted }, effects: [] };
    case 'press': {
      if (!state.enabled || state.isFinished) return { state, effects: [] };
      if (state.buttonState !== 'idle') {
        return { state: { ...state, buttonState: 'idle' }, effects: [{ type: 'stopMechanism' }] };
      }
      const analyzing: PressToTalkState = { ...state, buttonState: 'analyzing', heardNothing: false };
      const effects: PressToTalkEffect[] = state.isPermissionGranted ? [] : [{ type: 'requestPermissions' }];
      effects.push(event.mechanismInitialized ? { type: 'stopAllSounds' } : { type: 'initializeMechanism' });
      return { state: analyzing, effects };
    }
    case 'soundsStopped':
      if (state.buttonState !== 'analyzing') return { state, effects: [] };
      return {
        state: { ...state, buttonState: 'recording' },
        effects: [{ type: 'startMechanism', locale: recognitionLocale(mainTextLanguage) }],
      };
    case 'judged': {
      if (state.isFinished) return { state, effects: [] };
      const validated = withEnabled(
        { ...state, buttonState: 'validated', evaluation: event.evaluation },
        false,
      );
      if (!event.evaluation.recognizedWords) return checkAnswers(validated);
      return { state: { ...validated, continueButton: 'normal', answered: 'isReadyToSubmit' }, effects: [] };
    }
    case 'continue':
      return checkAnswers(state);
    case 'skip':
      if (state.isFinished) return { state, effects: [] };
      return { state: { ...state, isFinished: true }, effects: [{ type: 'report', status: 'skipped' }] };
  }
}
