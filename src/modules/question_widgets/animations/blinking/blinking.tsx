import { type ReactNode, useEffect, useRef } from 'react';
import { curves } from '../easing';

/** Content fading between a quarter and full opacity, a second each way, for as long as it is shown. */
export function Blinking({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate([{ opacity: 0.25 }, { opacity: 1 }], {
      duration: 1000,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
      easing: curves.easeInOut.css,
    });
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, []);
  return (
    <div ref={ref} style={{ opacity: 0.25 }}>
      {children}
    </div>
  );
}
