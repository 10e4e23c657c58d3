import { bounceInOut } from '../../../question_widgets/helpers/bounce_curve';
import { fadeAt, swayAt } from './bubble_waves';

/**
 * One batch of decoration bubbles, each shown after its delay, rising and swaying on its own. Plain data, so
 * that it can be handed to the worker that draws the bubbles.
 */
export interface DecorationBatch {
  /** When the batch was added, in ms on the scene's clock. */
  readonly at: number;
  readonly count: number;
  /** Bubble k shows (k + `firstStep`) × `stepMs` after the batch was added. */
  readonly stepMs: number;
  readonly firstStep: 0 | 1;
  readonly riseMs: number;
  /** How far bubble k rises (negative: up): `rise` + k × `risePerBubble`. */
  readonly rise: number;
  readonly risePerBubble: number;
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
  /** The share of the screen's width a bubble sways in. */
  readonly spread: number;
  /** The time of one sway direction of bubble k, k × this; by default from its drawn shift. */
  readonly swayMsPerBubble?: number;
  readonly fades: boolean;
  /** Whether the bubble stays where its rise ended (the soap foam) or is gone (the rising ones). */
  readonly stays: boolean;
}

/** One bubble to draw: its centre relative to the bottom centre of the scene. */
export interface DecorationDrawable {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: string;
  readonly alpha: number;
  /** The oval's turn, in radians. */
  readonly turn: number;
  readonly scale: number;
}

/** A fixed pseudo-random number in 0..1 for a bubble, so that its sway is a pure function of time. */
export function bubbleNoise(seed: number): number {
  let x = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  x ^= x >>> 16;
  return (x >>> 0) / 4294967296;
}

/** The sway of bubble k of a batch: its amplitude within its share of the screen, and its period. */
function swayOf(
  batch: DecorationBatch,
  k: number,
  screenWidth: number,
): { amplitude: number; period: number } {
  const seed = Math.trunc(batch.at) * 7919 + k;
  const base = Math.floor(bubbleNoise(seed) * 25);
  const max = Math.max(2, Math.trunc(Math.abs(0.5 * batch.spread * screenWidth - batch.size - base)));
  const shift = Math.floor(bubbleNoise(seed + 1) * max) * (bubbleNoise(seed + 2) < 0.5 ? -1 : 1);
  const period =
    batch.swayMsPerBubble !== undefined ? k * batch.swayMsPerBubble : Math.ceil(95 * Math.abs(shift));
  return { amplitude: base + shift, period };
}

/**
 * Every decoration bubble to draw at a moment: a pure function of the batches and the time, so one canvas
 * draws hundreds of bubbles in one pass and only those in view cost anything.
 */
export function decorationsAt(
  batches: readonly DecorationBatch[],
  now: number,
  screenWidth: number,
): DecorationDrawable[] {
  const drawn: DecorationDrawable[] = [];
  for (const batch of batches) {
    const since = now - batch.at;
    if (since < 0) continue;
    // Bubbles of this batch that have shown, and (for the rising ones) not yet ended their rise.
    const lastShown = Math.min(batch.count - 1, Math.floor(since / batch.stepMs) - batch.firstStep);
    const firstLive = batch.stays
      ? 0
      : Math.max(0, Math.ceil((since - batch.riseMs) / batch.stepMs) - batch.firstStep);
    for (let k = firstLive; k <= lastShown; k++) {
      const elapsed = since - (k + batch.firstStep) * batch.stepMs;
      if (elapsed < 0) continue;
      if (!batch.stays && elapsed >= batch.riseMs) continue;
      const progress = Math.min(1, elapsed / batch.riseMs);
      const distance = batch.rise + k * batch.risePerBubble;
      const alpha = batch.fades ? fadeAt(elapsed, batch.riseMs, distance, batch.size) : 1;
      if (alpha <= 0) continue;
      const { amplitude, period } = swayOf(batch, k, screenWidth);
      drawn.push({
        x: swayAt(elapsed, amplitude, period),
        y: distance * progress - batch.size / 2,
        size: batch.size,
        color: batch.color,
        alpha: alpha * batch.opacity,
        turn: (Math.PI * elapsed) / 1000,
        scale: elapsed < 300 ? 0.92 + 0.08 * bounceInOut(elapsed / 300) : 1,
      });
    }
  }
  return drawn;
}

/** The background bubbles that start with the playground: 1000 of size 40, one every 300 ms. */
export function backgroundBubbles(at: number, finishLine: number, color: string): DecorationBatch {
  return {
    at,
    count: 1000,
    stepMs: 300,
    firstStep: 1,
    riseMs: 1650,
    rise: finishLine,
    risePerBubble: 0,
    size: 40,
    color,
    opacity: 1,
    spread: 1.3,
    fades: true,
    stays: false,
  };
}

/** The light green bubbles of a correct pop: 5, 300 ms apart from the pop on, each rising in 660 ms. */
export function correctPopBubbles(at: number, finishLine: number): DecorationBatch {
  return {
    at,
    count: 5,
    stepMs: 300,
    firstStep: 0,
    riseMs: 660,
    rise: finishLine,
    risePerBubble: 0,
    size: 40,
    color: '#e8f5e9',
    opacity: 1,
    spread: 1.3,
    fades: true,
    stays: false,
  };
}

/** The soap foam of the plain look: 50 light blue bubbles of 120 that rise only 0.35 × k pixels and stay. */
export function soapBubbles(at: number): DecorationBatch {
  return {
    at,
    count: 50,
    stepMs: 60,
    firstStep: 1,
    riseMs: 1500,
    rise: 0,
    risePerBubble: -0.35,
    size: 120,
    color: '#e1f5fe',
    opacity: 0.45,
    spread: 2,
    swayMsPerBubble: 1500,
    fades: false,
    stays: true,
  };
}
