/**
 * Plays keyframes on an element through the Web Animations API and resolves when they end or are cancelled.
 * Where the API is missing (a test's document), it resolves after the animation's time on a timer, so
 * sequences built on it still follow the (fake) clock.
 */
export function runAnimation(
  element: Element | null | undefined,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions & { duration: number },
): { finished: Promise<void>; cancel(): void } {
  if (element && typeof element.animate === 'function') {
    const animation = element.animate(keyframes, { fill: 'forwards', ...timing });
    return {
      finished: animation.finished.then(
        () => undefined,
        () => undefined,
      ),
      cancel: () => animation.cancel(),
    };
  }
  let cancel = () => {};
  const finished = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, (timing.delay ?? 0) + timing.duration);
    cancel = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return { finished, cancel };
}

/** Resolves after the time, on the page's timers. */
export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** True when the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
