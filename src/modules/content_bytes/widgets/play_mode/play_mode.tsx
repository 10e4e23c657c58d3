import { createContext, type ReactNode, useContext } from 'react';
import type { AnswerFeedbackStatus } from '../../../question_widgets/widgets/answer_feedback';
import type { PlayModeType } from '../../enums/play_mode_type';

const PlayModeContext = createContext<PlayModeType | undefined>(undefined);

/** Hands the lesson's play mode down to the exercise screen, its feedback and the exercise views. */
export function PlayModeInheritedWidget({ type, children }: { type: PlayModeType; children: ReactNode }) {
  return <PlayModeContext.Provider value={type}>{children}</PlayModeContext.Provider>;
}

/** The play mode above the caller; `default_` outside a play mode that sets one. */
export function usePlayModeType(): PlayModeType {
  return useContext(PlayModeContext) ?? 'default_';
}

/** Whether the exercises above are played in the mode that replays a wrong answer and moves on by itself. */
export function useIsAutoOnCorrect(): boolean {
  return usePlayModeType() === 'autoOnCorrect';
}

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

/** The kinds that tell something rather than ask: they never count for a correct-in-a-row streak. */
const outsideStreaks: ReadonlySet<string> = new Set(['ctInformational', 'fragment', 'title']);

export function correctInRowScreenIncluded(kind: string | undefined): boolean {
  return !outsideStreaks.has(kind ?? 'unknown');
}

/** Streak counts that open the celebration when a lesson lists none. */
export const defaultStreaks: readonly number[] = [5, 10];
