/** The default time of the scale-up and of the scale-down. */
export const defaultScaleDuration = 233;
/** The default time of one half-turn (out or back). */
export const defaultWobblingDuration = 180;
/** The rest after each burst of three turns. */
export const burstPause = 900;
/** How far a turn goes: −0.025 of a full turn, 9° counter-clockwise. */
export const wobbleTurnDegrees = -9;
/** The size at the top of the scale-up. */
export const enlargedScale = 1.05;

export interface WobbleOptions {
  readonly enlarge: boolean;
  readonly wobble: boolean;
  readonly scaleDuration?: number;
  readonly wobblingDuration?: number;
}

/** One step of a wobble cycle: an animation run, or a pause in which nothing runs. */
export type WobbleStep =
  | { readonly kind: 'scaleUp' | 'scaleDown' | 'turnOut' | 'turnBack'; readonly duration: number }
  | { readonly kind: 'pause'; readonly duration: number };

/**
 * One cycle: scale up, then twice { three turns out and back, a 900 ms pause }, then scale down, each part
 * only when its switch is on.
 */
export function wobbleCycle(options: WobbleOptions): WobbleStep[] {
  const scaleDuration = options.scaleDuration ?? defaultScaleDuration;
  const wobblingDuration = options.wobblingDuration ?? defaultWobblingDuration;
  const steps: WobbleStep[] = [];
  if (options.enlarge) steps.push({ kind: 'scaleUp', duration: scaleDuration });
  if (options.wobble) {
    for (let burst = 0; burst < 2; burst++) {
      for (let turn = 0; turn < 3; turn++) {
        steps.push(
          { kind: 'turnOut', duration: wobblingDuration },
          { kind: 'turnBack', duration: wobblingDuration },
        );
      }
      steps.push({ kind: 'pause', duration: burstPause });
    }
  }
  if (options.enlarge) steps.push({ kind: 'scaleDown', duration: scaleDuration });
  return steps;
}

/** The length of one cycle. */
export function wobbleCycleDuration(options: WobbleOptions): number {
  return wobbleCycle(options).reduce((sum, step) => sum + step.duration, 0);
}
