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
  /** What went wrong with the last attempt, shown to the child with the way on (`SpeakingFailure`). */
  readonly failure: SpeakingFailure | undefined;
  /** The evaluations of the current recording that failed; the second one leaves only the skip. */
  readonly failedEvaluations: number;
  /** iOS: the button waits for the header's audios or the 3000 ms timer. */
  readonly autoEnable: boolean;
  readonly retryOnIncorrect: boolean;
  /** A capture is starting or running: from the press that starts it to the press that stops it. */
  readonly capturing: boolean;
  /**
   * The stopped attempt is being judged (uploaded, evaluated): from its stop (the child's, or its limit) to
   * its verdict. A press meanwhile waits for the verdict and captures nothing.
   */
  readonly judging: boolean;
  /** Counts the captures started, so that word of one that has been stopped or dropped since is ignored. */
  readonly attempt: number;
  /** The attempt whose capture has been asked to start: each is started once. */
  readonly startAsked: number;
}

export type PressToTalkEvent =
  | { readonly type: 'firstLayout' }
  | { readonly type: 'autoEnableElapsed' }
  | { readonly type: 'headerAudiosFinished' }
  | { readonly type: 'permissions'; readonly granted: boolean }
  /** The speak button was pressed; what it does follows the state it showed. */
  | { readonly type: 'press'; readonly mechanismInitialized: boolean }
  | { readonly type: 'soundsStopped' }
  /** The capture of the attempt has started: the microphone is open (or the recogniser listens). */
  | { readonly type: 'captureStarted'; readonly attempt: number }
  /** What the mechanism delivered for one attempt, once judged (`SpokenAttempt`). */
  | { readonly type: 'judged'; readonly attempt: SpokenAttempt }
  /** The child asks for the failed evaluation of the recording again. */
  | { readonly type: 'retryEvaluation' }
  /**
   * The capture could not start (no microphone, or one another app holds), or, `lost`, the microphone went
   * under it once it ran (unplugged, taken by the system); nothing of it is judged.
   */
  | { readonly type: 'captureFailed'; readonly lost?: boolean }
  /** The capture ended by itself at its listening limit; what it heard comes as a result. */
  | { readonly type: 'stoppedByItself' }
  /** The lesson's continue button was pressed. */
  | { readonly type: 'continue' }
  | { readonly type: 'skip' }
  /** The app left the foreground or the quit dialog opened: a capture under way is dropped. */
  | { readonly type: 'interrupted' };

export type PressToTalkEffect =
  | { readonly type: 'startAutoEnableTimer'; readonly ms: number }
  | { readonly type: 'cancelAutoEnableTimer' }
  | { readonly type: 'requestPermissions' }
  | { readonly type: 'stopAllSounds' }
  | { readonly type: 'initializeMechanism' }
  /** Starts the capture; its start is told back (`captureStarted`) with the attempt it belongs to. */
  | { readonly type: 'startMechanism'; readonly locale: string; readonly attempt: number }
  | { readonly type: 'stopMechanism' }
  /** The capture ends at once and nothing of it is delivered. */
  | { readonly type: 'dropMechanism' }
  /** The attempt's turn is over (a verdict, the exercise's end): every capture of the exercise is closed. */
  | { readonly type: 'endTurn' }
  | { readonly type: 'replayMainText' }
  /** The recording that failed to be evaluated is evaluated again. */
  | { readonly type: 'evaluateAgain' }
  /** A wrong try that the exercise lets the child repeat: the host records it as an incorrect try. */
  | { readonly type: 'reportIncorrectTry' }
  | { readonly type: 'report'; readonly status: Exclude<AnswerStatus, 'none'> };

/**
 * What went wrong with an attempt: its evaluation, with a retry or for the second time, the capture that
 * could not start, or the microphone that stopped under a running capture (the next press may well record).
 */
export type SpeakingFailure = 'evaluation' | 'evaluationAgain' | 'capture' | 'captureLost';

/**
 * One attempt as the screen judged it: words heard (the local judge's verdict on them), nothing heard (an
 * empty recognition, a recording with no voice or none at all), the evaluation of a recording that failed
 * (the upload, a refused or failing "evaluate_question"), or judging that failed on the device.
 */
export type SpokenAttempt =
  | { readonly kind: 'heard'; readonly evaluation: SpeakOutLoudEvaluationResponseModel }
  | { readonly kind: 'nothingHeard' }
  | { readonly kind: 'evaluationFailed' }
  | { readonly kind: 'judgingFailed' };

/** What an attempt leads to (`attemptOutcome`). */
export type AttemptOutcome =
  /** Words matched: the verdict, right or wrong, waits for the continue button. */
  | 'waitForContinue'
  /** Words heard and none of them matched: the verdict is incorrect at once. */
  | 'incorrectAtOnce'
  /** Nothing heard: never a verdict, the child is asked again. */
  | 'askAgain'
  /** The evaluation failed: the failure is shown with a retry (the first time) or with the skip only. */
  | 'failedWithRetry'
  | 'failedSkipOnly'
  /** Judging failed on the device: skipped at once. */
  | 'skippedAtOnce';

/**
 * The outcome table of one press-to-talk attempt. An evaluation is retried at most once: its second
 * failure leaves the lesson's skip, which records the exercise skipped.
 */
export function attemptOutcome(attempt: SpokenAttempt, failedEvaluations: number): AttemptOutcome {
  switch (attempt.kind) {
    case 'nothingHeard':
      return 'askAgain';
    case 'evaluationFailed':
      return failedEvaluations === 0 ? 'failedWithRetry' : 'failedSkipOnly';
    case 'judgingFailed':
      return 'skippedAtOnce';
    case 'heard':
      if (attempt.evaluation.isCorrect === undefined) return 'skippedAtOnce';
      return attempt.evaluation.recognizedWords ? 'waitForContinue' : 'incorrectAtOnce';
  }
}

/**
 * The answer check of a verdict: skipped without one, correct or incorrect by it; an incorrect one is
 * another try (recorded as an incorrect try) where the exercise allows retries.
 */
export function checkedVerdict(
  evaluation: SpeakOutLoudEvaluationResponseModel | undefined,
  retryOnIncorrect: boolean,
): 'correct' | 'incorrect' | 'skipped' | 'retry' {
  const verdict = evaluation?.isCorrect;
  if (verdict === undefined) return 'skipped';
  if (verdict) return 'correct';
  return retryOnIncorrect ? 'retry' : 'incorrect';
}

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

/**
 * The start: idle, enabled at once except on iOS, where the auto-enable timer starts. `pressed` carries over
 * a press made on the screen this one replaces (a recogniser found unusable by that press): the capture
 * starts as the screen is shown, as if the child had pressed it.
 */
export function initialPressToTalk(options: {
  isIos: boolean;
  retryOnIncorrect: boolean;
  pressed?: { readonly mechanismInitialized: boolean };
}): PressToTalkStep {
  const state: PressToTalkState = {
    buttonState: 'idle',
    enabled: !options.isIos,
    isPermissionGranted: true,
    isFinished: false,
    evaluation: undefined,
    answered: 'initial',
    continueButton: 'skip',
    heardNothing: false,
    failure: undefined,
    failedEvaluations: 0,
    autoEnable: options.isIos,
    retryOnIncorrect: options.retryOnIncorrect,
    capturing: false,
    judging: false,
    attempt: 0,
    startAsked: 0,
  };
  if (options.pressed) {
    // The child has pressed already: the button is taken as enabled, without the iOS wait.
    return pressToTalkReducer(
      { ...state, enabled: true, autoEnable: false },
      { type: 'press', mechanismInitialized: options.pressed.mechanismInitialized },
    );
  }
  return { state, effects: options.isIos ? [{ type: 'startAutoEnableTimer', ms: IOS_AUTO_ENABLE_MS }] : [] };
}

/** The button takes presses when permissions are granted, it is asked to, and it is not validated. */
function withEnabled(state: PressToTalkState, enable: boolean): PressToTalkState {
  return { ...state, enabled: state.isPermissionGranted && enable && state.buttonState !== 'validated' };
}

/** Reports the verdict, or, for a wrong one where retries are allowed, records the try and resets. */
function checkAnswers(state: PressToTalkState): PressToTalkStep {
  if (state.isFinished) return { state, effects: [] };
  const checked = checkedVerdict(state.evaluation, state.retryOnIncorrect);
  if (checked === 'retry') {
    const again = reset(state, false);
    return { state: again.state, effects: [{ type: 'reportIncorrectTry' }, ...again.effects] };
  }
  return report(state, checked);
}

function report(state: PressToTalkState, status: Exclude<AnswerStatus, 'none'>): PressToTalkStep {
  return {
    state: { ...state, isFinished: true, answered: 'isQuestionFinished' },
    effects: [{ type: 'endTurn' }, { type: 'report', status }],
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
    failure: undefined,
    capturing: false,
    judging: false,
  };
  return { state: withEnabled(cleared, true), effects: [{ type: 'replayMainText' }] };
}

/**
 * The attempt's outcome applied (`attemptOutcome`), its turn ended first: no capture of the exercise stays
 * open behind a verdict (a final result heard while the capture still ran ends it).
 */
function judged(state: PressToTalkState, attempt: SpokenAttempt): PressToTalkStep {
  const step = judgedOutcome(state, attempt);
  const ended: PressToTalkEffect[] = state.capturing ? [{ type: 'dropMechanism' }] : [];
  ended.push({ type: 'endTurn' });
  return { state: step.state, effects: [...ended, ...step.effects.filter((e) => e.type !== 'endTurn')] };
}

function judgedOutcome(state: PressToTalkState, attempt: SpokenAttempt): PressToTalkStep {
  const outcome = attemptOutcome(attempt, state.failedEvaluations);
  const evaluation = attempt.kind === 'heard' ? attempt.evaluation : undefined;
  const validated = withEnabled(
    { ...state, buttonState: 'validated', evaluation, heardNothing: false, capturing: false, judging: false },
    false,
  );
  switch (outcome) {
    case 'askAgain':
      return reset({ ...state, failedEvaluations: 0, judging: false }, true);
    case 'failedWithRetry':
    case 'failedSkipOnly':
      // The lesson's skip stays on offer; the speak button waits for the retry, or for nothing.
      return {
        state: {
          ...validated,
          failure: outcome === 'failedWithRetry' ? 'evaluation' : 'evaluationAgain',
          failedEvaluations: state.failedEvaluations + 1,
          continueButton: 'skip',
        },
        effects: [],
      };
    case 'skippedAtOnce':
      return report(validated, 'skipped');
    case 'incorrectAtOnce':
      return checkAnswers({ ...validated, failedEvaluations: 0 });
    case 'waitForContinue':
      return {
        state: { ...validated, failedEvaluations: 0, continueButton: 'normal', answered: 'isReadyToSubmit' },
        effects: [],
      };
  }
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
      if (state.judging && !state.capturing) {
        // The stopped attempt is being judged: the press waits for its verdict ("analysing") and opens no
        // microphone, so no capture runs behind the verdict and nothing else is sent to be judged.
        return { state: { ...state, buttonState: 'analyzing' }, effects: [] };
      }
      if (state.buttonState !== 'idle') {
        // The stop delivers one value (a recording, words, or nothing), which is judged.
        return {
          state: { ...state, buttonState: 'idle', capturing: false, judging: true },
          effects: [{ type: 'stopMechanism' }],
        };
      }
      const analyzing: PressToTalkState = {
        ...state,
        buttonState: 'analyzing',
        heardNothing: false,
        failure: undefined,
        capturing: true,
        attempt: state.attempt + 1,
      };
      const effects: PressToTalkEffect[] = state.isPermissionGranted ? [] : [{ type: 'requestPermissions' }];
      effects.push(event.mechanismInitialized ? { type: 'stopAllSounds' } : { type: 'initializeMechanism' });
      return { state: analyzing, effects };
    }
    case 'soundsStopped':
      // The button reads "recording" only once the capture has started: until the microphone is open the
      // child would speak to nothing.
      if (state.buttonState !== 'analyzing' || !state.capturing || state.startAsked === state.attempt) {
        return { state, effects: [] };
      }
      return {
        state: { ...state, startAsked: state.attempt },
        effects: [
          { type: 'startMechanism', locale: recognitionLocale(mainTextLanguage), attempt: state.attempt },
        ],
      };
    case 'captureStarted':
      if (state.buttonState !== 'analyzing' || !state.capturing || event.attempt !== state.attempt) {
        return { state, effects: [] };
      }
      return { state: { ...state, buttonState: 'recording' }, effects: [] };
    case 'judged':
      // Only the attempt under way or being judged has a verdict: word of any other is dropped.
      if (state.isFinished || !(state.judging || state.capturing)) return { state, effects: [] };
      return judged(state, event.attempt);
    case 'retryEvaluation':
      if (state.isFinished || state.failure !== 'evaluation') return { state, effects: [] };
      return {
        state: { ...state, failure: undefined, buttonState: 'analyzing', judging: true },
        effects: [{ type: 'evaluateAgain' }],
      };
    case 'captureFailed':
      // A capture already stopped or dropped has nothing left to fail.
      if (state.isFinished || !state.capturing) return { state, effects: [] };
      return {
        state: withEnabled(
          {
            ...state,
            buttonState: 'idle',
            failure: event.lost ? 'captureLost' : 'capture',
            capturing: false,
          },
          true,
        ),
        effects: [],
      };
    case 'stoppedByItself':
      if (state.buttonState !== 'recording') return { state, effects: [] };
      return { state: { ...state, buttonState: 'idle', capturing: false, judging: true }, effects: [] };
    case 'continue':
      return checkAnswers(state);
    case 'skip':
      if (state.isFinished) return { state, effects: [] };
      // Skipped while recording: the capture is dropped, nothing is sent.
      return {
        state: { ...state, isFinished: true, capturing: false, judging: false },
        effects: [
          ...(state.capturing ? [{ type: 'dropMechanism' } as const] : []),
          { type: 'endTurn' },
          { type: 'report', status: 'skipped' },
        ],
      };
    case 'interrupted':
      // Only a capture is dropped: a recording the child stopped is already on its way to be judged.
      if (!state.capturing || state.isFinished) return { state, effects: [] };
      return {
        state: withEnabled(
          { ...state, buttonState: 'idle', capturing: false, heardNothing: false, failure: undefined },
          true,
        ),
        effects: [{ type: 'dropMechanism' }],
      };
  }
}
