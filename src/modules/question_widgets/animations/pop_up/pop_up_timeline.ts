import { curves } from '../easing';

/** A range of scale factors, from `begin` to `end`. */
export interface ScaleTween {
  readonly begin: number;
  readonly end: number;
}

/** The default pulse of a mirrored pop-up: 1 to 1.25, one second each way, no delay. */
export const defaultMirroredPulse = { tween: { begin: 1, end: 1.25 }, duration: 1000, delay: 0 } as const;

export interface MirroredPulse {
  readonly tween?: ScaleTween;
  readonly duration?: number;
  readonly delay?: number;
}

/**
 * The scale of a mirrored pop-up `elapsed` ms after it was shown: at the begin value during the delay,
 * then there and back along the ease curve, `duration` ms each way, for ever.
 */
export function mirroredScaleAt(elapsed: number, pulse: MirroredPulse = {}): number {
  const { begin, end } = pulse.tween ?? defaultMirroredPulse.tween;
  const duration = pulse.duration ?? defaultMirroredPulse.duration;
  const running = elapsed - (pulse.delay ?? 0);
  if (running <= 0 || duration <= 0) return begin;
  const leg = Math.floor(running / duration);
  const within = (running - leg * duration) / duration;
  const t = leg % 2 === 0 ? within : 1 - within;
  return begin + (end - begin) * curves.ease.at(t);
}

/** The Web Animations form of the same pulse. */
export function mirroredPulseAnimation(pulse: MirroredPulse = {}) {
  const { begin, end } = pulse.tween ?? defaultMirroredPulse.tween;
  return {
    keyframes: [{ transform: `scale(${begin})` }, { transform: `scale(${end})` }],
    timing: {
      duration: pulse.duration ?? defaultMirroredPulse.duration,
      delay: pulse.delay ?? 0,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate' as const,
      easing: curves.ease.css,
      fill: 'backwards' as const,
    },
  };
}

/** The phases of `pop(count)`: each pop jumps to 0, runs to 1 over the duration and back over the reverse. */
export function popPhases(count: number, duration: number, reverseDuration = duration) {
  return Array.from({ length: Math.max(0, count) }, () => [
    { to: 1, duration },
    { to: 0, duration: reverseDuration },
  ]).flat();
}
