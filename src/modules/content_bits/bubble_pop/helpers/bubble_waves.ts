import type { AnswerBubbleStyleState } from '../../../question_widgets/styles/answer_widget';

/** How long an answer bubble takes to rise by the finish line. */
export const answerRiseMs = 4180;
/** The wait between two answer bubbles of a wave (the first rises one step after the wave starts). */
export const answerStepMs = 1500;

/**
 * The waves of answer bubbles. A wave holds the answers that rise in it, in answer order; one after
 * another they rise, 1500 ms apart. When every bubble of the wave has reached the top, the answers never
 * pressed rise again in a new wave, as long as a correct one is among them.
 */
export interface BubbleWaves {
  /** Counts the waves from 0; a new number starts every bubble afresh. */
  readonly wave: number;
  /** The ids that rise in this wave, in answer order. */
  readonly ids: readonly number[];
  /** The ids of this wave whose bubble has reached the top. */
  readonly reached: ReadonlySet<number>;
}

/** The first wave: every answer. */
export function firstWave(ids: readonly number[]): BubbleWaves {
  return { wave: 0, ids: [...ids], reached: new Set() };
}

/**
 * A bubble of the wave reached the top. Once every bubble has, the next wave holds the answers still idle
 * (never pressed), in answer order, when a correct one is among them; else no bubble rises any more.
 */
export function bubbleReached(
  waves: BubbleWaves,
  id: number,
  answers: readonly { readonly id: number; readonly isCorrect: boolean }[],
  styles: ReadonlyMap<number, AnswerBubbleStyleState>,
): BubbleWaves {
  if (!waves.ids.includes(id) || waves.reached.has(id)) return waves;
  const reached = new Set(waves.reached).add(id);
  if (reached.size !== waves.ids.length) return { ...waves, reached };
  const marked = answers.filter((answer) => (styles.get(answer.id) ?? 'idle') === 'idle');
  if (!marked.some((answer) => answer.isCorrect)) return { wave: waves.wave, ids: [], reached: new Set() };
  return { wave: waves.wave + 1, ids: marked.map((answer) => answer.id), reached: new Set() };
}

/** Whether the game still waits for a correct answer to be popped. */
export function gameNotFinished(
  answers: readonly { readonly id: number; readonly isCorrect: boolean }[],
  styles: ReadonlyMap<number, AnswerBubbleStyleState>,
): boolean {
  return answers.some((answer) => answer.isCorrect && styles.get(answer.id) !== 'correct');
}

/**
 * How far the bubble at `index` of a wave has risen `elapsed` ms after the wave started: none before it
 * starts, then 0 to 1 over the rise, 1 once it has reached the top.
 */
export function riseProgress(index: number, elapsed: number): number | undefined {
  const start = (index + 1) * answerStepMs;
  if (elapsed < start) return undefined;
  return Math.min(1, (elapsed - start) / answerRiseMs);
}

/** When the bubble at `index` reaches the top, in ms after its wave started. */
export const reachesTopAt = (index: number): number => (index + 1) * answerStepMs + answerRiseMs;

/** A side-to-side sway: from +amplitude to −amplitude and back, easing at both ends, `period` ms each way. */
export function swayAt(elapsed: number, amplitude: number, period: number): number {
  if (period <= 0) return amplitude;
  return amplitude * Math.cos((Math.PI * elapsed) / period);
}

/**
 * The opacity of a rising bubble that fades near the top: full until the rise is within 100 plus the
 * bubble's own height of its end, then down to 0 over 500 ms.
 */
export function fadeAt(elapsed: number, riseMs: number, distance: number, ownHeight: number): number {
  const threshold = 100 + distance + ownHeight;
  const start = threshold >= 0 || distance === 0 ? 0 : Math.min(riseMs, (riseMs * threshold) / distance);
  return Math.max(0, Math.min(1, 1 - (elapsed - start) / 500));
}
