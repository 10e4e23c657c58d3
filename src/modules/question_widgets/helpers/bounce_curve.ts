/** A bounce in and out, as the bubbles' pop-in takes it: t in 0..1 to progress. */
export function bounceInOut(t: number): number {
  const bounceOut = (x: number): number => {
    if (x < 1 / 2.75) return 7.5625 * x * x;
    if (x < 2 / 2.75) return 7.5625 * (x - 1.5 / 2.75) ** 2 + 0.75;
    if (x < 2.5 / 2.75) return 7.5625 * (x - 2.25 / 2.75) ** 2 + 0.9375;
    return 7.5625 * (x - 2.625 / 2.75) ** 2 + 0.984375;
  };
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}
