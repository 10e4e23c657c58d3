/** An easing curve: progress 0..1 in, eased progress out. */
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/**
 * The CSS cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1): solves x(s) = t for the
 * curve's parameter s by Newton steps, then bisection, and gives y(s).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-7) return y(s);
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (x(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return y(s);
  };
}

/** The standard curves, by their CSS texts and as functions. */
export const curves = {
  ease: { css: 'cubic-bezier(0.25, 0.1, 0.25, 1)', at: cubicBezier(0.25, 0.1, 0.25, 1) },
  easeIn: { css: 'cubic-bezier(0.42, 0, 1, 1)', at: cubicBezier(0.42, 0, 1, 1) },
  easeOut: { css: 'cubic-bezier(0, 0, 0.58, 1)', at: cubicBezier(0, 0, 0.58, 1) },
  easeInOut: { css: 'cubic-bezier(0.42, 0, 0.58, 1)', at: cubicBezier(0.42, 0, 0.58, 1) },
} as const;

/** The bounce-out curve: reaches 1 early, then drops back in shrinking bounces and settles at 1. */
export const bounceOut: Easing = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};

/** Samples a curve into Web Animations keyframe offsets, for curves CSS cannot name (the bounce). */
export function sampledKeyframes(easing: Easing, frame: (value: number) => Keyframe, steps = 24): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ ...frame(easing(i / steps)), offset: i / steps }));
}
