import { type KeyboardEvent, type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How far a finger may travel before the press counts as a scroll or a drag. */
export const tapSlop = 18;
/** How long a still finger waits before its press counts as a tap-down. */
export const pressTimeout = 100;

export interface PressCallbacks {
  /** The press is a tap: the finger stayed still for `pressTimeout`, or was lifted sooner without moving. */
  readonly onTapDown?: () => void;
  /** The finger was lifted after a tap-down. */
  readonly onTapUp?: () => void;
  /** A press that had reached its tap-down became a scroll or a drag, or the browser took it. */
  readonly onTapCancel?: () => void;
}

export interface PressBindings {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: (event: PointerEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onClick: (event: MouseEvent) => void;
}

interface Tracked {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  down: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The tap contract every answer shares. A press reports its tap-down once it is known to be a tap, not the
 * start of a scroll or a drag: when the finger has stayed within `tapSlop` for `pressTimeout`, or is lifted
 * before then. Moving farther, or the browser cancelling the pointer (it took the touch for a scroll), ends
 * the press: before its tap-down nothing is reported, after it `onTapCancel`. Enter and Space, and the
 * clicks that assistive technologies send without a pointer, tap at once. The innermost pressable view
 * under the finger takes the press.
 */
export function usePress(callbacks: PressCallbacks): PressBindings {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const tracked = useRef<Tracked | undefined>(undefined);

  const fireDown = (press: Tracked) => {
    if (press.down) return;
    press.down = true;
    clearTimeout(press.timer);
    latest.current.onTapDown?.();
  };
  const end = (press: Tracked, how: 'up' | 'cancel') => {
    clearTimeout(press.timer);
    tracked.current = undefined;
    if (how === 'up') {
      fireDown(press);
      latest.current.onTapUp?.();
    } else if (press.down) {
      latest.current.onTapCancel?.();
    }
  };

  const tapAtOnce = () => {
    latest.current.onTapDown?.();
    latest.current.onTapUp?.();
  };

  useEffect(() => () => clearTimeout(tracked.current?.timer), []);

  return {
    onPointerDown(event) {
      if (event.button !== 0 || tracked.current) return;
      event.stopPropagation();
      // Moves and the lift that leave the view still reach it, so a drag off the view ends the press.
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its cancel or lift ends the press.
      }
      const press: Tracked = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        down: false,
        timer: undefined,
      };
      press.timer = setTimeout(() => {
        if (tracked.current === press) fireDown(press);
      }, pressTimeout);
      tracked.current = press;
    },
    onPointerMove(event) {
      const press = tracked.current;
      if (!press || press.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > tapSlop) end(press, 'cancel');
    },
    onPointerUp(event) {
      const press = tracked.current;
      if (press && press.pointerId === event.pointerId) end(press, 'up');
    },
    onPointerCancel(event) {
      const press = tracked.current;
      if (press && press.pointerId === event.pointerId) end(press, 'cancel');
    },
    onKeyDown(event) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      tapAtOnce();
    },
    onClick(event) {
      // A click with no pointer press behind it (detail 0) comes from a keyboard or an assistive technology.
      if (event.detail !== 0) return;
      event.stopPropagation();
      tapAtOnce();
    },
  };
}
