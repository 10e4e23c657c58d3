/** The standard ease curve, the cubic Bézier (0.25, 0.1), (0.25, 1.0). */
export function ease(t: number): number {
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1.0;
  const bezier = (u: number, a: number, b: number) =>
    3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u ** 2 * b + u ** 3;
  let lo = 0;
  let hi = 1;
  // Solves x(u) = t by bisection. x rises with u over 0 to 1, so each midpoint tells which half
  // holds the root, and forty halvings leave a bracket of 2^-40.
  for (let i = 0; i < 40; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/**
 * Each segment starts at the per cent and second where the one before ends; a gap would make the
 * bar jump.
 */
const SEGMENTS = [
  { from: 0, to: 30, start: 0, end: 3, curve: ease },
  { from: 30, to: 40, start: 3, end: 6.5, curve: (t: number) => t },
  { from: 40, to: 80, start: 6.5, end: 8.5, curve: ease },
  { from: 80, to: 90, start: 8.5, end: 10, curve: ease },
] as const;

/** The simulated progress, in per cent, `seconds` after the loading bar appeared: 0 to 90 over 10 s. */
export function loadingProgressAt(seconds: number): number {
  if (seconds <= 0) return 0;
  for (const segment of SEGMENTS) {
    if (seconds <= segment.end) {
      const t = (seconds - segment.start) / (segment.end - segment.start);
      // At 4.75 s, t = 1.75 / 3.5 = 0.5, so the linear segment gives 30 + 10 × 0.5 = 35.
      return segment.from + (segment.to - segment.from) * segment.curve(t);
    }
  }
  return 90;
}
