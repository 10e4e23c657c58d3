/**
 * Scrolls an element along one axis to an offset over `ms` on an ease-in-out cubic curve, a frame at a
 * time; resolves when it has arrived. In a right-to-left element sideways offsets count down from 0.
 */
export function animateScroll(element: HTMLElement, axis: 'horizontal' | 'vertical', to: number, ms: number) {
  return new Promise<void>((resolve) => {
    const from = axis === 'horizontal' ? element.scrollLeft : element.scrollTop;
    // Time is read from the frames' own timestamps: the first frame is the start. A clock read apart
    // (performance.now()) need not run on the frames' timeline, and the scroll would then never arrive.
    let start: number | undefined;
    const set = (value: number) => {
      if (axis === 'horizontal') element.scrollLeft = value;
      else element.scrollTop = value;
    };
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
      set(from + (to - from) * eased);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    if (ms <= 0) {
      set(to);
      resolve();
    } else requestAnimationFrame(step);
  });
}
