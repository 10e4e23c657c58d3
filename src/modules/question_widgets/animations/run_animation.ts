/** A running animation: `finished` gives true when it ran to its end, false when it was cancelled. */
export interface AnimationRun {
  readonly finished: Promise<boolean>;
  cancel(): void;
  /** The running Web Animation, for a caller that changes its keyframes on the way; none without the API. */
  readonly animation?: Animation;
}

/**
 * Plays keyframes on an element through the Web Animations API. Where the API is missing (a test's
 * document, or no element) it ends after the animation's time on a timer, so sequences built on it still
 * follow the (fake) clock.
 */
export function runAnimation(
  element: Element | null | undefined,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions & { duration: number },
): AnimationRun {
  if (element && typeof element.animate === 'function') {
    const animation = element.animate(keyframes, { fill: 'forwards', ...timing });
    let cancelled = false;
    return {
      animation,
      finished: animation.finished.then(
        () => !cancelled,
        () => false,
      ),
      cancel: () => {
        cancelled = true;
        animation.cancel();
      },
    };
  }
  let cancel = () => {};
  const finished = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(true), (timing.delay ?? 0) + timing.duration);
    cancel = () => {
      clearTimeout(timer);
      resolve(false);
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
