import { useEffect, useState } from 'react';
import { formatNumber } from '../../../core/i18n/number_format';

/** Points as a whole number in the interface language's digits: 1230 is "1,230" in English, "١٬٢٣٠" in Arabic. */
export function formatPoints(value: number, locale: string | undefined): string {
  return formatNumber(Math.round(value), locale);
}

/** The linear count from `from` to `to` over `duration` ms, `elapsed` ms after it started. */
export function countAt(from: number, to: number, duration: number, elapsed: number): number {
  if (elapsed >= duration) return to;
  return from + ((to - from) * Math.max(0, elapsed)) / duration;
}

/** Milliseconds since the view first showed, updated every frame until `until` has passed. */
export function useElapsed(until: number): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const now = performance.now() - start;
      setElapsed(now);
      if (now < until) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [until]);
  return elapsed;
}
