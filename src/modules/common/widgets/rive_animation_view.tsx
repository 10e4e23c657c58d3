import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useWhenStarted } from '../../../core/common/hooks/start_hold';
import { debugLog } from '../../../core/logging/debug_log';
import { useRouteHidden } from '../../../core/navigation/navigator_context';
import type { RiveInstance, RiveShownPart } from '../../../platform/rive/rive_runtime';
import type { RiveAnimationHandler, StateMachineInputs } from '../misc/rive_animation';
import { loadRiveRuntime } from '../misc/rive_runtime_access';
import styles from './rive_animation_view.module.css';
import { useRiveFrameRate } from './rive_frame_rate';

export interface RiveAnimationViewProps {
  readonly handler: RiveAnimationHandler;
  /** The state machines to bind, with their inputs; without them the file is only loaded. */
  readonly stateMachineInputs?: StateMachineInputs;
  readonly onLoaded?: (instance: RiveInstance) => void;
  /** The file cannot be shown: the fallback stays. */
  readonly onFailed?: () => void;
  /** Shown until the file has loaded, and in its place when it cannot be shown. */
  readonly fallback: ReactNode;
  /** The accessible name of the animation. */
  readonly label: string;
  /**
   * The part of the drawing the canvas shows (read once, at load): a view that shows a crop of its figure
   * gives a canvas of the crop's size, so the runtime draws and hands over no pixels nobody sees.
   */
  readonly shownPart?: RiveShownPart;
}

/**
 * A Rive animation on a canvas. The runtime is loaded with the first animation shown (never at start-up);
 * a file that is missing or does not load leaves the static fallback in place and logs one line. While its
 * route is hidden under a page above it, the animation draws no frames; it draws again when the route shows.
 * Under a `RiveFrameRate` it draws at most that many frames a second.
 */
export function RiveAnimationView({
  handler,
  stateMachineInputs,
  onLoaded,
  onFailed,
  fallback,
  label,
  shownPart,
}: RiveAnimationViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const hidden = useRouteHidden();
  const hiddenNow = useRef(hidden);
  hiddenNow.current = hidden;
  const loaded = useRef<RiveInstance>(undefined);
  const framesPerSecond = useRiveFrameRate();
  const framesPerSecondNow = useRef(framesPerSecond);
  framesPerSecondNow.current = framesPerSecond;
  // Drawn before it is on show (a held start), the file loads but draws no frames, so the animation
  // plays from its beginning when shown.
  const held = useRef(true);
  const whenStarted = useWhenStarted();
  useEffect(
    () =>
      whenStarted(() => {
        held.current = false;
        if (!hiddenNow.current) loaded.current?.startRendering();
      }),
    [whenStarted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per handler; the callbacks are read once
  useEffect(() => {
    let live = true;
    const target = canvas.current;
    if (!target) return;
    const shown = (instance: RiveInstance) => {
      if (!live) return;
      loaded.current = instance;
      // A file that loads while its route is hidden (or before its showing) starts without drawing.
      if (hiddenNow.current || held.current) instance.stopRendering();
      instance.limitFrameRate(framesPerSecondNow.current);
      setState('shown');
      onLoaded?.(instance);
    };
    loadRiveRuntime()
      .then((runtime) =>
        stateMachineInputs
          ? handler.loadWithStateMachines(runtime, target, shown, stateMachineInputs, shownPart)
          : handler.load(runtime, target, shown, undefined, shownPart),
      )
      .then(() => {
        if (!live) handler.release();
      })
      .catch((error: unknown) => {
        debugLog(
          `The animation "${handler.url}" is not shown (${error instanceof Error ? error.message : String(error)}); its picture is.`,
        );
        if (!live) return;
        setState('failed');
        onFailed?.();
      });
    return () => {
      live = false;
      loaded.current = undefined;
      handler.release();
    };
  }, [handler]);

  useEffect(() => {
    const instance = loaded.current;
    if (instance === undefined) return;
    if (hidden) instance.stopRendering();
    else if (!held.current) instance.startRendering();
  }, [hidden]);

  useEffect(() => {
    loaded.current?.limitFrameRate(framesPerSecond);
  }, [framesPerSecond]);

  return (
    <div className={styles.box} role="img" aria-label={label} data-rive-state={state}>
      {state === 'shown' ? null : <div className={styles.fallback}>{fallback}</div>}
      <canvas ref={canvas} className={state === 'shown' ? styles.canvas : styles.hiddenCanvas} />
    </div>
  );
}
