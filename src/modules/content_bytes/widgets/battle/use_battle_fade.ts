import { useCallback, useEffect, useRef } from 'react';
import { runAnimation } from '../../../question_widgets/animations/run_animation';

/** In milliseconds: each direction of the fade of the start screen and of each exercise. */
export const battleFadeDuration = 400;

/**
 * The fade of a battle's exercise area: `fadeIn` on the element (or another) at once, `fadeOutIn` hides it, runs
 * `between` (the next exercise goes on show) and shows it again. The fade's timer, not the animation's end,
 * moves on, so a view that is not drawn still advances.
 */
export function useBattleFade() {
  const element = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  const fades = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const fade = useCallback((from: number, to: number, target: Element | null = element.current) => {
    runAnimation(target, [{ opacity: from }, { opacity: to }], { duration: battleFadeDuration });
    return new Promise<void>((resolve) => setTimeout(resolve, battleFadeDuration));
  }, []);
  /** Fades the exercise area in, or another element (the start screen). */
  const fadeIn = useCallback(
    (target?: Element | null) => {
      void fade(0, 1, target === undefined ? element.current : target);
    },
    [fade],
  );
  const fadeOutIn = useCallback(
    (between: () => void) => {
      fades.current = fades.current.then(async () => {
        await fade(1, 0);
        if (!live.current) return;
        between();
        await fade(0, 1);
      });
    },
    [fade],
  );
  return { element, fadeIn, fadeOutIn };
}
