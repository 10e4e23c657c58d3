import type { AnswerFeedbackStatus } from '../../question_widgets/widgets/answer_feedback_status';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import type { AnswerStatus } from './enums/answer_status';

/** What an exercise may add to its report beside the outcome and its id. */
export interface QuestionReportExtras {
  /** The look of the answer feedback; taken from the outcome when absent. */
  readonly answerFeedbackStatus?: AnswerFeedbackStatus;
  /** The text the feedback shows after a wrong answer. */
  readonly correctAnswer?: string;
  /** Whole seconds the child spent on the exercise. */
  readonly duration?: number;
  readonly themeDataModel?: ThemeDataModel;
  /** The exercise could not be played (no view for its kind, or nothing to play in it): skipped unseen. */
  readonly unplayable?: boolean;
}

/**
 * The completion callback every exercise view receives from its host and calls once, when the child has
 * finished the exercise (solved, failed for good or skipped).
 */
export type QuestionCompleted = (
  status: AnswerStatus,
  questionId: number | undefined,
  extras?: QuestionReportExtras,
) => void;

/** One report as a host holds it: every field settled. */
export interface QuestionResult {
  readonly status: AnswerStatus;
  readonly questionId: number | undefined;
  readonly answerFeedbackStatus: AnswerFeedbackStatus;
  readonly correctAnswer?: string;
  readonly duration: number;
  readonly themeDataModel?: ThemeDataModel;
  readonly unplayable?: boolean;
}

/**
 * Settles a report. The feedback look follows the outcome when the exercise gave none, and a wrong answer
 * always has the wrong-answer look, even when the exercise said otherwise: an incorrect answer is never
 * counted as done, so it is replayed or re-queued. A duration is whole, non-negative seconds.
 */
export function settleReport(
  status: AnswerStatus,
  questionId: number | undefined,
  extras: QuestionReportExtras = {},
): QuestionResult {
  const given = extras.answerFeedbackStatus;
  const answerFeedbackStatus: AnswerFeedbackStatus =
    status === 'incorrect' ? 'incorrect' : (given ?? (status === 'skipped' ? 'skipped' : 'correct'));
  const duration = Math.max(0, Math.trunc(extras.duration ?? 0));
  return {
    status,
    questionId,
    answerFeedbackStatus,
    correctAnswer: extras.correctAnswer,
    duration: Number.isFinite(duration) ? duration : 0,
    themeDataModel: extras.themeDataModel,
    ...(extras.unplayable ? { unplayable: true } : {}),
  };
}
