import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import {
  repeatCountConfig,
  scaleDurationConfig,
  wobblingDurationConfig,
} from '../../../../core/configs/wobble_next_correct_answer_config';
import { WobbleDriver } from './wobble_driver';
import styles from './wobble_with_scale.module.css';

/** What a caller holding the view's ref may do. */
export interface WobbleWithScaleState {
  forwardAnimation(): Promise<void>;
  resetAnimations(): void;
  readonly isAnimating: boolean;
  readonly isEnlargeEnabled: boolean;
}

export interface WobbleWithScaleProps {
  readonly enlarge: boolean;
  readonly wobble: boolean;
  /** Plays `repeatCount` cycles by itself once it is first laid out. */
  readonly playAfterFirstLayout?: boolean;
  readonly repeatCount: number;
  readonly scaleDuration?: number;
  readonly wobblingDuration?: number;
  readonly children?: ReactNode;
}

/**
 * Draws attention to its content: grows it a little, rocks it in two bursts of three small turns and
 * shrinks it back. Callers drive it through its ref; the browser's animation engine runs the frames.
 */
export const WobbleWithScale = forwardRef<WobbleWithScaleState, WobbleWithScaleProps>(
  function WobbleWithScale(
    { enlarge, wobble, playAfterFirstLayout = false, repeatCount, scaleDuration, wobblingDuration, children },
    ref,
  ) {
    const scaled = useRef<HTMLDivElement>(null);
    const turned = useRef<HTMLDivElement>(null);
    const [driver] = useState(
      () =>
        new WobbleDriver(() => ({ scaled: scaled.current, turned: turned.current }), {
          enlarge,
          wobble,
          repeatCount,
          scaleDuration,
          wobblingDuration,
        }),
    );
    useImperativeHandle(ref, () => driver, [driver]);
    useEffect(() => {
      driver.mounted = true;
      return () => driver.dispose();
    }, [driver]);
    // Drawn before it is on show (a held start), it wobbles when shown.
    useStartEffect(() => {
      if (playAfterFirstLayout) void driver.forwardAnimation();
    }, [driver, playAfterFirstLayout]);
    useEffect(() => {
      const element = scaled.current;
      if (!element || typeof IntersectionObserver !== 'function') return;
      const observer = new IntersectionObserver((entries) => {
        for (const entry of entries) driver.shown = entry.isIntersecting;
      });
      observer.observe(element);
      return () => observer.disconnect();
    }, [driver]);
    return (
      <div ref={scaled} className={styles.centred} data-testid="wobble">
        <div ref={turned} className={styles.centred}>
          {children}
        </div>
      </div>
    );
  },
);

/** The hint on the next correct answer: both switches on, the cycle's numbers from the wobble configuration. */
export const WobbleNextCorrectAnswer = forwardRef<WobbleWithScaleState, { children?: ReactNode }>(
  function WobbleNextCorrectAnswer({ children }, ref) {
    const [config] = useState(() => ({
      repeatCount: repeatCountConfig(),
      scaleDuration: scaleDurationConfig(),
      wobblingDuration: wobblingDurationConfig(),
    }));
    return (
      <WobbleWithScale ref={ref} enlarge wobble {...config}>
        {children}
      </WobbleWithScale>
    );
  },
);
