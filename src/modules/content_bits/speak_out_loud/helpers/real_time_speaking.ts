import type { ContentBitAnswerStatus } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonState } from '../../../../core/common/enums/continue_button_state';
import type { Language } from '../../../../core/common/enums/language';
import type { AnswerStatus } from '../../common/enums/answer_status';
import type { SpeakOutLoudButtonState } from '../enums/speak_out_loud_button_state';
import type { SpeakOutLoudEvaluationResponseModel } from '../models/speak_out_loud_evaluation';
import { recognitionLocale } from './press_to_talk';

/** How long the real-time exercise shows "analysing" after recognition stopped, before its verdict. */
export const FINISH_DELAY_MS = 2000;
/**
 * How long a started recogniser has to say it listens (it takes the sound in) before the listening is given
 * up: the child is told the app did not hear, and the next press starts afresh.
 */
export const LISTEN_START_MS = 3000;
/** The longest the start is waited for, once earlier starts were given up. */
export const LISTEN_START_MAX_MS = 4 * LISTEN_START_MS;

/**
 * The wait for a start after `givenUp` starts were given up: doubled each time, up to
 * `LISTEN_START_MAX_MS`. A device that is slow every time (3.5 s) is heard at the next press.
 */
export function listenStartWait(givenUp: number): number {
  return Math.min(LISTEN_START_MS * 2 ** givenUp, LISTEN_START_MAX_MS);
}
/** The beep before listening starts. */
export const LISTENING_BEEP = 'common/pm_csph_beeps_v1.mp3';

/** The real-time exercise without its drawing; the word statuses live in its judge. */
export interface RealTimeState {
  readonly buttonState: SpeakOutLoudButtonState;
  readonly enabled: boolean;
  readonly isPermissionGranted: boolean;
  readonly isFinished: boolean;
  readonly evaluation: SpeakOutLoudEvaluationResponseModel | undefined;
  readonly answered: ContentBitAnswerStatus;
  readonly continueButton: ContinueButtonState;
  /** A delayed finish is pending. */
  readonly finishing: boolean;
  /** The last listening heard nothing: the child is asked to try again. */
  readonly heardNothing: boolean;
  /** The current listening has heard words (matching or not). */
  readonly heard: boolean;
  /** A listening has been started and the recogniser has not yet said it listens. */
  readonly listeningAsked: boolean;
  /** Counts the listenings started, so that the wait of one given up or begun since is told apart. */
  readonly listenings: number;
  /** The starts given up because the recogniser did not say it listens in time (`listenStartWait`). */
  readonly startsGivenUp: number;
}

export type RealTimeEvent =
  | { readonly type: 'firstLayout' }
  | { readonly type: 'permissions'; readonly granted: boolean }
  | { readonly type: 'press' }
  | { readonly type: 'soundsStopped' }
  /** The recogniser says it listens: it takes the child's voice in. */
  | { readonly type: 'listening' }
  /** The listening started as `listening` has not said it listens within `LISTEN_START_MS`. */
  | { readonly type: 'listenStartElapsed'; readonly listening: number }
  /** The child pressed an audio button of the exercise. */
  | { readonly type: 'audioButtonPressed' }
  /** A text was judged: the judge's verdict so far, and whether it has heard the whole sentence. */
  | {
      readonly type: 'judged';
      readonly evaluation: SpeakOutLoudEvaluationResponseModel;
      readonly sentenceEnd: boolean;
      /** The text held words (a partial result may be empty). */
      readonly heard: boolean;
    }
  /** Judging a result failed otherwise than by a recognition error. */
  | { readonly type: 'judgingFailed' }
  /** Recognition stopped listening (by itself, at its limits, or on an error). */
  | { readonly type: 'listeningStopped' }
  | { readonly type: 'finishElapsed'; readonly evaluation: SpeakOutLoudEvaluationResponseModel }
  | { readonly type: 'continue' }
  | { readonly type: 'skip' }
  /** The app left the foreground or the quit dialog opened: the listening under way is dropped. */
  | { readonly type: 'interrupted' };

export type RealTimeEffect =
  | { readonly type: 'stopAllSounds' }
  | { readonly type: 'resetJudge' }
  | { readonly type: 'playSfx'; readonly asset: string }
  | { readonly type: 'startMechanism'; readonly locale: string }
  | { readonly type: 'stopMechanism' }
  /** Listening ends at once and nothing more it hears is delivered. */
  | { readonly type: 'dropMechanism' }
  /**
   * Waits `ms` for the listening to say it listens, then tells `listenStartElapsed`; a wait that no longer
   * applies (the listening said it listens, or was stopped) is told and ignored.
   */
  | { readonly type: 'startListenWatch'; readonly ms: number; readonly listening: number }
  | { readonly type: 'startFinishTimer'; readonly ms: number }
  | { readonly type: 'cancelFinishTimer' }
  | { readonly type: 'report'; readonly status: Exclude<AnswerStatus, 'none'> };

export interface RealTimeStep {
  readonly state: RealTimeState;
  readonly effects: readonly RealTimeEffect[];
}

export const initialRealTime: RealTimeState = {
  buttonState: 'idle',
  enabled: true,
  isPermissionGranted: true,
  isFinished: false,
  evaluation: undefined,
  answered: 'initial',
  continueButton: 'skip',
  finishing: false,
  heardNothing: false,
  heard: false,
  listeningAsked: false,
  listenings: 0,
  startsGivenUp: 0,
};

function withEnabled(state: RealTimeState, enable: boolean): RealTimeState {
  return { ...state, enabled: state.isPermissionGranted && enable && state.buttonState !== 'validated' };
}

const stopping = (state: RealTimeState): RealTimeStep =>
  state.buttonState === 'idle'
    ? { state, effects: [] }
    : {
        state: { ...state, buttonState: 'idle', listeningAsked: false },
        effects: [{ type: 'stopMechanism' }],
      };

/**
 * The exercise's end: the listening is dropped whatever it still does (a recogniser that ignores its stop is
 * let go), so nothing listens behind the verdict.
 */
function report(state: RealTimeState, status: Exclude<AnswerStatus, 'none'>): RealTimeStep {
  return {
    state: { ...state, isFinished: true, answered: 'isQuestionFinished', listeningAsked: false },
    effects: [{ type: 'dropMechanism' }, { type: 'report', status }],
  };
}

/** One step of the real-time exercise. */
export function realTimeReducer(
  state: RealTimeState,
  event: RealTimeEvent,
  mainTextLanguage?: Language,
): RealTimeStep {
  switch (event.type) {
    case 'firstLayout':
      return { state: { ...state, continueButton: 'skip' }, effects: [] };
    case 'permissions': {
      const changed = { ...state, isPermissionGranted: event.granted };
      return { state: withEnabled(changed, event.granted), effects: [] };
    }
    case 'press': {
      if (!state.enabled) return { state, effects: [] };
      // A press while the finish waits is the child speaking again: the finish is cancelled, listening starts.
      if (state.listeningAsked && state.buttonState === 'analyzing') {
        // The recogniser has not said it listens: it is let go (a hung one ignores a stop), and the next
        // press starts afresh.
        return {
          state: { ...state, buttonState: 'idle', listeningAsked: false },
          effects: [{ type: 'dropMechanism' }],
        };
      }
      if (state.buttonState !== 'idle' && !state.finishing) return stopping(state);
      const effects: RealTimeEffect[] = state.finishing ? [{ type: 'cancelFinishTimer' }] : [];
      effects.push({ type: 'stopAllSounds' });
      return {
        state: { ...state, buttonState: 'analyzing', finishing: false, heardNothing: false },
        effects,
      };
    }
    case 'soundsStopped':
      if (state.buttonState !== 'analyzing' || state.finishing || state.listeningAsked) {
        return { state, effects: [] };
      }
      // The button reads "recording" only once the recogniser says it listens: until then the child would
      // speak to nothing (a recogniser that fails to start gives way to a recording).
      // A recogniser that never says it listens (it takes no sound in, or hangs) is given up after
      // `LISTEN_START_MS`: the child is not left before "analysing". Each start given up lengthens the
      // next one's wait, so a device slow to start every time is still heard.
      return {
        state: { ...state, heard: false, listeningAsked: true, listenings: state.listenings + 1 },
        effects: [
          { type: 'resetJudge' },
          { type: 'playSfx', asset: LISTENING_BEEP },
          { type: 'startMechanism', locale: recognitionLocale(mainTextLanguage) },
          {
            type: 'startListenWatch',
            ms: listenStartWait(state.startsGivenUp),
            listening: state.listenings + 1,
          },
        ],
      };
    case 'listening':
      if (state.buttonState !== 'analyzing' || state.finishing || !state.listeningAsked) {
        return { state, effects: [] };
      }
      return { state: { ...state, buttonState: 'recording', listeningAsked: false }, effects: [] };
    case 'listenStartElapsed':
      if (
        state.isFinished ||
        state.finishing ||
        !state.listeningAsked ||
        state.buttonState !== 'analyzing' ||
        event.listening !== state.listenings
      ) {
        return { state, effects: [] };
      }
      // Given up: dropped (whatever it reports later is not heard), and the child asked to try again.
      return {
        state: withEnabled(
          {
            ...state,
            buttonState: 'idle',
            listeningAsked: false,
            heard: false,
            heardNothing: true,
            startsGivenUp: state.startsGivenUp + 1,
          },
          true,
        ),
        effects: [{ type: 'dropMechanism' }, { type: 'resetJudge' }],
      };
    case 'audioButtonPressed':
      return stopping(state);
    case 'judged': {
      const judged = { ...state, evaluation: event.evaluation, heard: state.heard || event.heard };
      if (state.isFinished || !event.sentenceEnd) return { state: judged, effects: [] };
      // The whole sentence was heard: listening ends and the verdict is given at once.
      const cancel: RealTimeEffect[] = state.finishing ? [{ type: 'cancelFinishTimer' }] : [];
      const status =
        event.evaluation.isCorrect === undefined
          ? 'skipped'
          : event.evaluation.isCorrect
            ? 'correct'
            : 'incorrect';
      const reported = report({ ...judged, buttonState: 'idle', finishing: false }, status);
      return { state: reported.state, effects: [...cancel, ...reported.effects] };
    }
    case 'judgingFailed':
      if (state.isFinished) return { state, effects: [] };
      return report({ ...state, buttonState: 'idle', finishing: false }, 'skipped');
    case 'listeningStopped':
      if (state.isFinished || state.finishing) return { state, effects: [] };
      return {
        state: { ...state, buttonState: 'analyzing', finishing: true, listeningAsked: false },
        effects: [{ type: 'startFinishTimer', ms: FINISH_DELAY_MS }],
      };
    case 'finishElapsed': {
      if (!state.finishing || state.isFinished) return { state, effects: [] };
      // The listening's turn is over: whatever still listens (a listening begun since, whose stop came
      // late, or a recogniser that reported an error and went on) is dropped before the verdict shows.
      if (!state.heard) {
        // Nothing was heard: never a verdict, another try. Words heard that match none are incorrect.
        return {
          state: withEnabled({ ...state, buttonState: 'idle', finishing: false, heardNothing: true }, true),
          effects: [{ type: 'dropMechanism' }],
        };
      }
      const validated = withEnabled(
        { ...state, buttonState: 'validated', finishing: false, evaluation: event.evaluation },
        false,
      );
      return {
        state: { ...validated, continueButton: 'normal', answered: 'isReadyToSubmit' },
        effects: [{ type: 'dropMechanism' }],
      };
    }
    case 'continue': {
      if (state.isFinished || state.answered !== 'isReadyToSubmit') return { state, effects: [] };
      const verdict = state.evaluation?.isCorrect;
      return report(state, verdict === undefined ? 'skipped' : verdict ? 'correct' : 'incorrect');
    }
    case 'skip':
      if (state.isFinished) return { state, effects: [] };
      return report({ ...state, buttonState: 'idle' }, 'skipped');
    case 'interrupted': {
      // A listening starting, running or waiting for its verdict is dropped, words heard and all; a
      // verdict already given (validated) waits for the continue button.
      if (state.isFinished || state.buttonState === 'idle' || state.buttonState === 'validated') {
        return { state, effects: [] };
      }
      const idle = withEnabled(
        {
          ...state,
          buttonState: 'idle',
          finishing: false,
          heardNothing: false,
          heard: false,
          evaluation: undefined,
          listeningAsked: false,
        },
        true,
      );
      const cancel: RealTimeEffect[] = state.finishing ? [{ type: 'cancelFinishTimer' }] : [];
      return {
        state: idle,
        effects: [...cancel, { type: 'dropMechanism' }, { type: 'resetJudge' }],
      };
    }
  }
}
