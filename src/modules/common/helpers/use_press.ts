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
  /** The pressed view, which the browser's own click after a finger's lift may reach. */
  readonly element: Element;
  readonly byFinger: boolean;
  /** A finger on a view in a box it can scroll: its press is a tap only once it is lifted unmoved. */
  readonly mayScroll: boolean;
  readonly x: number;
  readonly y: number;
  down: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Whether a box around `element` scrolls by finger now: it lets its content scroll and holds more than it
 * shows. Read as a finger comes down (the layout a press needs, read as it begins).
 */
export function inScrollingBox(element: Element): boolean {
  for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
    const style = getComputedStyle(box);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    if (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight + 1) return true;
    if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth + 1) return true;
  }
  return false;
}

/** Ends the watch for the click that follows the last finger's tap, if one is still on. */
let endClickWatch: (() => void) | undefined;

/**
 * After a finger's tap has acted, the browser still sends its click once the finger is lifted, to whatever
 * lies under the finger then: when the tap opened something in the pressed view's place (a page over it, a
 * verdict under the finger), a control that was never pressed. That click is dropped unless it lands on the
 * pressed view itself, so a tap acts once, on what was under it. The watch ends with that click or with the
 * next press of any pointer, whichever comes first. A mouse's click goes to what both its press and its lift
 * were on, never to what came in between, and needs no watch.
 */
function dropClickAfterFingerTap(pressed: Element): void {
  endClickWatch?.();
  const onClick = (event: globalThis.MouseEvent) => {
    // A click with no pointer behind it (a keyboard, an assistive technology) is not the finger's.
    if (event.detail === 0) return;
    end();
    if (pressed.isConnected && event.target instanceof Node && pressed.contains(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const end = () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', end, true);
    if (endClickWatch === end) endClickWatch = undefined;
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', end, true);
  endClickWatch = end;
}

/**
 * The tap contract every answer shares. A press reports its tap-down once it is known to be a tap, not the
 * start of a scroll or a drag: when the finger has stayed within `tapSlop` for `pressTimeout`, or is lifted
 * before then. A finger in a box that scrolls may rest before it swipes: there the press is a tap only
 * once the finger is lifted without having moved, so a swipe to see more never presses what it began on. Moving farther, or the browser cancelling the pointer (it took the touch for a scroll), ends
 * the press: before its tap-down nothing is reported, after it `onTapCancel`. Enter and Space, and the
 * clicks that assistive technologies send without a pointer, tap at once; a held key taps once. The innermost pressable view
 * under the finger takes the press, and the browser's click after a finger's tap reaches nothing else.
 */
export function usePress(callbacks: PressCallbacks): PressBindings {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const tracked = useRef<Tracked | undefined>(undefined);

  const fireDown = (press: Tracked) => {
    if (press.down) return;
    press.down = true;
    clearTimeout(press.timer);
    // Watched before the tap acts: what it opens may take the pressed view's place at once.
    if (press.byFinger) dropClickAfterFingerTap(press.element);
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
      const byFinger = event.pointerType !== 'mouse';
      const press: Tracked = {
        pointerId: event.pointerId,
        element: event.currentTarget,
        byFinger,
        mayScroll: byFinger && inScrollingBox(event.currentTarget),
        x: event.clientX,
        y: event.clientY,
        down: false,
        timer: undefined,
      };
      if (!press.mayScroll) {
        press.timer = setTimeout(() => {
          if (tracked.current === press) fireDown(press);
        }, pressTimeout);
      }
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
      // A held key taps once: its repeats press nothing.
      if (event.repeat) return;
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
