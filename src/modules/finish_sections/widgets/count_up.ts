import { useEffect, useState } from 'react';

/** A whole number with "," between thousands: 1230 is "1,230", −12 is "-12". */
export function formatPoints(value: number): string {
  const whole = Math.round(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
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
