import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { askForPortraitUp } from '../../../../core/common/helpers/portrait_orientation';
import type { Random } from '../../../../core/extensions/collection_extensions';
import { screenSize } from '../../../../core/extensions/screen_media';
import { curves } from '../easing';
import { runAnimation } from '../run_animation';
import {
  drawBaseShift,
  drawShift,
  fadeDuration,
  fadeStartTime,
  initialShift,
  maxSafeShifting,
  swayDuration,
} from './bubble_translation_timeline';

export interface BubbleTranslationProps<V> {
  readonly value?: V;
  readonly onCompleted?: (value: V | undefined) => void;
  /** The time of the rise. */
  readonly duration: number;
  readonly horizontalDuration?: number;
  readonly horizontalSpeedFactor: number;
  /** How far the content moves; negative moves it up. */
  readonly verticalOffset: number;
  readonly minHorizontalShift: number;
  readonly widthFactor: number;
  readonly fadeOutAtEnd: boolean;
  readonly random?: Random;
  readonly children?: ReactNode;
}

/**
 * Moves its content up (or by any vertical distance) while it sways from side to side within its share of
 * the screen, fades it near the end of the rise when asked, and reports the end of the rise. The first frame
 * is laid out hidden to measure the content; the rise, the sway and the fade each run as their own
 * animation on the compositor.
 */
export function BubbleTranslation<V>({
  value,
  onCompleted,
  duration,
  horizontalDuration,
  horizontalSpeedFactor,
  verticalOffset,
  minHorizontalShift,
  widthFactor,
  fadeOutAtEnd,
  random = Math.random,
  children,
}: BubbleTranslationProps<V>) {
  const riser = useRef<HTMLDivElement>(null);
  const swayer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [baseShift] = useState(() => drawBaseShift(minHorizontalShift, random));
  const [measured, setMeasured] = useState<{ shift: number; ownHeight: number } | undefined>(undefined);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const reported = useRef(value);
  reported.current = value;

  // The bubbles rise up the screen as it stands upright: the platform is asked to keep it so.
  useEffect(() => askForPortraitUp(), []);

  // The rise starts at once and ends with the report.
  useEffect(() => {
    const run = runAnimation(
      riser.current,
      [{ transform: 'translateY(0px)' }, { transform: `translateY(${verticalOffset}px)` }],
      { duration, easing: 'linear' },
    );
    let live = true;
    void run.finished.then((ended) => {
      if (ended && live) completed.current?.(reported.current);
    });
    return () => {
      live = false;
      run.cancel();
    };
  }, [duration, verticalOffset]);

  // After the first layout: measure, draw the shift, show (once, like the first frame it stands for).
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once, after the first layout only
  useLayoutEffect(() => {
    const width = content.current?.getBoundingClientRect().width || undefined;
    const max = maxSafeShifting(screenSize().width, widthFactor, width, baseShift);
    setMeasured({
      shift: drawShift(max, random),
      ownHeight: riser.current?.getBoundingClientRect().height ?? 0,
    });
  }, []);

  const shift = measured?.shift ?? initialShift;
  const sway = swayDuration(horizontalDuration, horizontalSpeedFactor, shift);
  const amplitude = baseShift + shift;
  useEffect(() => {
    const element = swayer.current;
    // A sway of no time does not sway.
    if (!element || typeof element.animate !== 'function' || sway <= 0) return;
    const animation = element.animate(
      [{ transform: `translateX(${amplitude}px)` }, { transform: `translateX(${-amplitude}px)` }],
      {
        duration: sway,
        iterations: Number.POSITIVE_INFINITY,
        direction: 'alternate',
        easing: curves.easeInOut.css,
      },
    );
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [amplitude, sway]);

  const ownHeight = measured?.ownHeight;
  useEffect(() => {
    if (ownHeight === undefined) return;
    const start = fadeStartTime(duration, verticalOffset, ownHeight, fadeOutAtEnd);
    if (start === undefined) return;
    const run = runAnimation(content.current, [{ opacity: 1 }, { opacity: 0 }], {
      duration: fadeDuration,
      delay: start,
      fill: 'forwards',
    });
    return () => run.cancel();
  }, [duration, verticalOffset, ownHeight, fadeOutAtEnd]);

  return (
    <div ref={riser} data-testid="bubble-translation">
      <div ref={swayer} style={{ transform: `translateX(${amplitude}px)` }}>
        <div ref={content} style={{ visibility: measured ? undefined : 'hidden' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
