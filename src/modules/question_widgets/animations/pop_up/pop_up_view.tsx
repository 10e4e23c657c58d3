import { type ReactNode, useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../run_animation';
import { type MirroredPulse, mirroredPulseAnimation, type ScaleTween } from './pop_up_timeline';
import styles from './pop_up_view.module.css';
import type { PopUpViewController } from './pop_up_view_controller';

/** Content scaled about its centre by its owner's pop controller, within the tween's range. */
export function PopUpView({
  controller,
  tween,
  children,
}: {
  controller: PopUpViewController;
  tween: ScaleTween;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { begin, end } = tween;
  useEffect(() => {
    const element = ref.current;
    return element ? controller.bind(element, { begin, end }) : undefined;
  }, [controller, begin, end]);
  return (
    <div ref={ref} className={styles.scaled} style={{ transform: `scale(${begin})` }}>
      {children}
    </div>
  );
}

/**
 * Content that pulses by itself while it is shown: after the delay it grows to the tween's end and back,
 * again and again. The browser's animation engine runs it; React renders it once.
 */
export function PopUpViewMirrored({ children, ...pulse }: MirroredPulse & { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const begin = pulse.tween?.begin;
  const end = pulse.tween?.end;
  const { duration, delay } = pulse;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    const tween = begin !== undefined && end !== undefined ? { begin, end } : undefined;
    const { keyframes, timing } = mirroredPulseAnimation({ tween, duration, delay });
    const animation = element.animate(keyframes, timing);
    // Cancelling rejects `finished`; nothing waits for an endless pulse.
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [begin, end, duration, delay]);
  return (
    <div ref={ref} className={styles.scaled} data-testid="pop-up-mirrored">
      {children}
    </div>
  );
}
