import { useEffect, useRef, useState } from 'react';
import { useWhenStarted } from '../../../core/common/hooks/start_hold';
import { getIt } from '../../../core/ioc/locator';
import { LottiePlayerLoaderKey } from '../../../core/ioc/platform_keys';
import { debugLog } from '../../../core/logging/debug_log';
import type { LottieAnimation } from '../../../platform/lottie/lottie_player';
import styles from './rive_animation_view.module.css';

export interface LottieAnimationViewProps {
  /** The asset path of the animation (a `LottieAnimations` entry). */
  readonly asset: string;
  readonly loop?: boolean;
  readonly onLoaded?: (animation: LottieAnimation) => void;
  /** The accessible name of the animation. */
  readonly label: string;
  /** The most frames a second it draws (a decoration beside a view that moves); the file's rate when none. */
  readonly framesPerSecond?: number;
}

/**
 * A Lottie animation, loaded once per view with the player (never at start-up) and destroyed with the view.
 * Until it has loaded, and when it cannot be loaded, the box stays empty; a failure logs one line.
 */
export function LottieAnimationView({
  asset,
  loop = true,
  onLoaded,
  label,
  framesPerSecond,
}: LottieAnimationViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const whenStarted = useWhenStarted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per asset; the callback is read once
  useEffect(() => {
    let live = true;
    let animation: LottieAnimation | undefined;
    const target = container.current;
    if (!target) return;
    // Drawn before it is on show (a held start), the animation loads and keeps still until shown.
    let held = true;
    const withdraw = whenStarted(() => {
      held = false;
      animation?.play();
    });
    const url = `${import.meta.env.BASE_URL}${asset}`;
    getIt
      .get(LottiePlayerLoaderKey)()
      .then((player) => player.load({ url, container: target, loop, framesPerSecond }))
      .then((loaded) => {
        if (!live) return loaded.destroy();
        animation = loaded;
        if (held) loaded.pause();
        setState('shown');
        onLoaded?.(loaded);
      })
      .catch((error: unknown) => {
        debugLog(
          `The animation "${url}" is not shown (${error instanceof Error ? error.message : String(error)}).`,
        );
        if (live) setState('failed');
      });
    return () => {
      live = false;
      withdraw();
      animation?.destroy();
    };
  }, [asset]);

  return (
    <div ref={container} className={styles.box} role="img" aria-label={label} data-lottie-state={state} />
  );
}
