import { kindBehaviourOf } from '../../../content_bits/content_bit_union';
import type { AnswerFeedbackStatus } from '../../../question_widgets/widgets/answer_feedback_status';
import type { PlayModeType } from '../../../question_widgets/widgets/content_byte_button/play_mode_type';

/** The feedback looks for which the skill opens the answer feedback: all three. */
export const showFeedback: readonly AnswerFeedbackStatus[] = ['incorrect', 'skipped', 'correct'];

/** In milliseconds: how long the automatic mode leaves the answer feedback open. */
export const autoFeedbackCloseDelay = 1000;

/**
 * Asked each time the answer feedback opens: the default mode never closes it by itself (false at once);
 * the automatic mode closes it after a second (true).
 */
export function onShowAnswerFeedback(
  type: PlayModeType,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<boolean> {
  if (type !== 'autoOnCorrect') return Promise.resolve(false);
  return wait(autoFeedbackCloseDelay).then(() => true);
}

/** Whether an exercise of the kind counts for a correct-in-a-row streak (`countsForStreaks` of its kind). */
export function correctInRowScreenIncluded(kind: string | undefined): boolean {
  return kindBehaviourOf(kind).countsForStreaks;
}

/** Streak counts that open the celebration when a lesson lists none. */
export const defaultStreaks: readonly number[] = [5, 10];
