import type { QuestionResult } from '../../../content_bits/common/question_completion';
import type { AnswerFeedbackStatus } from '../../../question_widgets/widgets/answer_feedback_status';

/** How the play mode wants the exercise screen to treat a result; fixed for one showing. */
export interface GateSettings {
  readonly isFeedbackEnabled: boolean;
  /** Looks that open the feedback; all three when absent. */
  readonly feedbackStatuses?: readonly AnswerFeedbackStatus[];
  readonly isIncorrectAsSkipped: boolean;
  /** The play mode has already left its last exercise: taps do nothing. */
  readonly isContinueButtonWaitingState: boolean;
  /** The feedback closes by itself and has no continue control. */
  readonly isAutoOnCorrect: boolean;
}

/** One showing of an exercise: playing until its report, then completed with the sheet open or closed. */
export interface GateState {
  /** The tap layer over the exercise is on; once on it stays on. */
  readonly absorbing: boolean;
  readonly sheetOpen: boolean;
  /** The settled result, once the exercise has reported. */
  readonly result?: QuestionResult;
  /** The result has gone to the play mode; it never goes twice. */
  readonly reported: boolean;
}

export type GateEvent =
  | { readonly type: 'completed'; readonly result: QuestionResult }
  /** The sheet's continue control. */
  | { readonly type: 'continuePressed' }
  /** The play mode's answer to the sheet's opening. */
  | { readonly type: 'feedbackAnswered'; readonly close: boolean }
  /** A tap on the layer over the completed exercise. */
  | { readonly type: 'tapped' };

/** `askPlayMode`: the sheet has opened, ask the play mode whether it closes; `report`: hand the result on. */
export type GateEffect = 'askPlayMode' | 'report';

export interface GateStep {
  readonly state: GateState;
  readonly effects: readonly GateEffect[];
}

const allStatuses: readonly AnswerFeedbackStatus[] = ['incorrect', 'correct', 'skipped'];

export function startGate(settings: GateSettings): GateState {
  return { absorbing: settings.isContinueButtonWaitingState, sheetOpen: false, reported: false };
}

function report(state: GateState): GateStep {
  if (state.reported) return { state, effects: [] };
  return { state: { ...state, reported: true }, effects: ['report'] };
}

function open(state: GateState): GateStep {
  return { state: { ...state, sheetOpen: true }, effects: ['askPlayMode'] };
}

/**
 * The exercise screen's handling of a result: the incorrect-as-skipped rule, the feedback sheet when the
 * play mode wants it, and exactly one report to the play mode, whatever the sheet and the taps do after.
 * A second report of the exercise is ignored, and so are taps on the layer once the result has gone.
 */
export function gateReducer(settings: GateSettings, state: GateState, event: GateEvent): GateStep {
  switch (event.type) {
    case 'completed': {
      if (state.result) return { state, effects: [] };
      const result =
        settings.isIncorrectAsSkipped && event.result.status === 'incorrect'
          ? { ...event.result, status: 'skipped' as const, answerFeedbackStatus: 'skipped' as const }
          : event.result;
      const next = { ...state, absorbing: true, result };
      const statuses = settings.feedbackStatuses ?? allStatuses;
      if (settings.isFeedbackEnabled && statuses.includes(result.answerFeedbackStatus)) return open(next);
      return report(next);
    }
    case 'continuePressed':
      if (!state.sheetOpen || settings.isAutoOnCorrect) return { state, effects: [] };
      return report({ ...state, sheetOpen: false });
    case 'feedbackAnswered':
      if (!event.close) return { state, effects: [] };
      return report({ ...state, sheetOpen: false });
    case 'tapped':
      // Once reported the play mode is moving on: the taps of a child drumming on the sheet's continue,
      // which land on the layer as the sheet goes, never bring it back.
      if (
        settings.isContinueButtonWaitingState ||
        !settings.isFeedbackEnabled ||
        !state.result ||
        state.reported
      )
        return { state, effects: [] };
      return state.sheetOpen ? { state: { ...state, sheetOpen: false }, effects: [] } : open(state);
  }
}
