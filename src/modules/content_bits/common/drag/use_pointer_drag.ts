import { type PointerEvent as ReactPointerEvent, useCallback, useEffect, useRef } from 'react';
import { useQuitAsked } from '../closing_context';

/** A pointer's place in the page's viewport (client coordinates). */
export interface DragPoint {
  readonly x: number;
  readonly y: number;
}

export interface PointerDragHandlers {
  /** The drag has begun; false refuses it (the pointer is then ignored until it lifts). */
  readonly onStart?: (point: DragPoint) => boolean | undefined;
  /** The pointer moved during the drag, by `delta` since the last call. Runs per pointer event. */
  readonly onMove?: (point: DragPoint, delta: DragPoint) => void;
  /** The pointer lifted; `point` is its last place. */
  readonly onEnd?: (point: DragPoint) => void;
  /**
   * The drag was taken away, judging nothing: the browser cancelled the pointer, the view went away, or
   * the lesson's quit dialog is opening (the rest of that pointer's gesture is then ignored).
   */
  readonly onCancel?: () => void;
}

export interface PointerDragOptions {
  /**
   * `any`: the drag begins at the touch-down. `vertical`: it begins once the pointer has moved `slop`
   * pixels mostly up or down; a mostly sideways first move leaves the pointer to the scroll view.
   */
  readonly axis?: 'any' | 'vertical';
  readonly slop?: number;
}

/**
 * One drag gesture over pointer events (mouse, touch and pen alike), shared by the dragging exercises. It
 * hands back the `onPointerDown` of the draggable; the moves are followed on the window, so a fast finger
 * that leaves the element keeps dragging it. Handlers run on every pointer event and should move elements
 * through their style (no React state per move). Draggables carry `touch-action: none` (or `pan-x` where a
 * strip scrolls sideways under them) so that the browser leaves the gesture to us.
 */
export function usePointerDrag(
  handlers: PointerDragHandlers,
  { axis = 'any', slop = 6 }: PointerDragOptions = {},
): (event: ReactPointerEvent) => void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const detach = useRef<(() => void) | undefined>(undefined);

  /** Ends the drag under way, if any, as taken away; true when there was one. */
  const takeAway = useRef<() => boolean>(() => false);
  useEffect(() => () => void takeAway.current(), []);
  // A drag held as the quit dialog opens would otherwise go on under it and be judged where it is let go.
  useQuitAsked(() => takeAway.current());

  return useCallback(
    (down: ReactPointerEvent) => {
      if (detach.current) return;
      if (down.pointerType === 'mouse' && down.button !== 0) return;
      const pointerId = down.pointerId;
      const origin: DragPoint = { x: down.clientX, y: down.clientY };
      let last = origin;
      let started = false;

      const begin = (): boolean => {
        started = latest.current.onStart?.(origin) !== false;
        return started;
      };
      const stop = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', cancel);
        detach.current = undefined;
        takeAway.current = () => false;
      };
      const move = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        const point = { x: event.clientX, y: event.clientY };
        if (!started) {
          const dx = point.x - origin.x;
          const dy = point.y - origin.y;
          if (Math.hypot(dx, dy) < slop) return;
          if (Math.abs(dx) > Math.abs(dy) || !begin()) {
            stop();
            return;
          }
        }
        event.preventDefault();
        const delta = { x: point.x - last.x, y: point.y - last.y };
        last = point;
        latest.current.onMove?.(point, delta);
      };
      const up = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        stop();
        if (started) latest.current.onEnd?.({ x: event.clientX, y: event.clientY });
      };
      const cancel = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        stop();
        if (started) latest.current.onCancel?.();
      };

      if (axis === 'any' && !begin()) return;
      window.addEventListener('pointermove', move, { passive: false });
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
      detach.current = stop;
      takeAway.current = () => {
        stop();
        if (started) latest.current.onCancel?.();
        return started;
      };
      // A mouse drag must not select the page's text on its way.
      if (down.pointerType === 'mouse') down.preventDefault();
    },
    [axis, slop],
  );
}
