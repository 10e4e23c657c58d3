import { fireEvent } from '@testing-library/react';
import {
  centreOf,
  type Gesture,
  line,
  type Point,
  type PointerActions,
  type PointerKind,
  TAP_SLOP,
  tap as tapAt,
} from './gesture_paths';

// A pointer for the unit tests: the pointer events a browser sends for a mouse or a finger, dispatched in
// happy-dom (wrapped in act by testing-library). happy-dom lays nothing out, so the test names the
// element pressed; the moves and the lift go to that element, as a finger's do (a touch is captured by
// the element it pressed; the element a view captures the pointer on is that one or holds it), and reach
// the window's listeners by bubbling. If the pressed element left the page, they go to the document.
// A mouse's press and lift end in a click on the element pressed, a finger's only when it stayed a tap,
// with `detail` 1 as browsers count pointer clicks. No compatibility mouse or touch events are sent: no
// view listens for them.

export type { Gesture, Point, PointerKind } from './gesture_paths';

export interface PointerOptions {
  /** The pointer's id; 1 unless given (a second finger needs its own). */
  readonly id?: number;
  /** Whether it is the primary pointer of its kind; true unless given. */
  readonly primary?: boolean;
  /** The mouse button pressed: 0 (the main one) unless given. */
  readonly button?: number;
}

/** One pointer: pressed on an element, moved and lifted (or cancelled), each call returning the pointer. */
export interface UnitPointer extends PointerActions<UnitPointer> {
  /** Presses at (x, y) on `target`, or on the element this pointer pressed last. */
  down(x: number, y: number, target?: Element): UnitPointer;
}

/** A mouse or a finger, pressed with `down` on an element, then moved and lifted. */
export function Pointer(kind: PointerKind = 'touch', options: PointerOptions = {}): UnitPointer {
  const { id = 1, primary = true, button = 0 } = options;
  let pressedOn: Element | undefined;
  let pressed = false;
  let from: Point = { x: 0, y: 0 };
  let at: Point = { x: 0, y: 0 };
  let wandered = false;

  const init = (point: Point, buttonOfEvent: number, buttons: number) => ({
    pointerId: id,
    pointerType: kind,
    isPrimary: primary,
    button: buttonOfEvent,
    buttons,
    clientX: point.x,
    clientY: point.y,
    pageX: point.x,
    pageY: point.y,
    screenX: point.x,
    screenY: point.y,
    width: kind === 'touch' ? 8 : 1,
    height: kind === 'touch' ? 8 : 1,
    pressure: buttons === 0 ? 0 : 0.5,
    bubbles: true,
    cancelable: true,
    composed: true,
  });
  /** The element the moves and the lift go to. */
  const target = (): Element | Document => {
    if (!pressedOn) throw new Error('The pointer was not pressed on an element.');
    return pressedOn.isConnected ? pressedOn : document;
  };
  const pressedButtons = 1 << (button === 2 ? 1 : button === 1 ? 2 : button);

  const pointer: UnitPointer = {
    down(x, y, element) {
      if (pressed) throw new Error('The pointer is already pressed.');
      pressedOn = element ?? pressedOn;
      if (!pressedOn) throw new Error('Name the element the pointer presses.');
      pressed = true;
      from = { x, y };
      at = from;
      wandered = false;
      fireEvent.pointerDown(pressedOn, init(at, button, pressedButtons));
      return pointer;
    },
    move(x, y) {
      at = { x, y };
      if (Math.hypot(x - from.x, y - from.y) >= TAP_SLOP) wandered = true;
      // A move while pressed reports no change of button (-1) and the buttons held.
      fireEvent.pointerMove(target(), init(at, -1, pressed ? pressedButtons : 0));
      return pointer;
    },
    up() {
      if (!pressed) throw new Error('The pointer is not pressed.');
      pressed = false;
      const on = target();
      fireEvent.pointerUp(on, init(at, button, 0));
      const clicks = button === 0 && on === pressedOn && (kind === 'mouse' || !wandered);
      if (clicks)
        fireEvent.click(on, {
          button: 0,
          detail: 1,
          clientX: at.x,
          clientY: at.y,
          bubbles: true,
          cancelable: true,
        });
      return pointer;
    },
    cancel() {
      if (!pressed) throw new Error('The pointer is not pressed.');
      pressed = false;
      fireEvent.pointerCancel(target(), init(at, 0, 0));
      return pointer;
    },
  };
  return pointer;
}

export interface GestureOptions extends PointerOptions {
  /** A mouse or a finger; a finger unless given. */
  readonly kind?: PointerKind;
  /** Called after each move, to look at the view mid-gesture. */
  readonly afterEachMove?: (at: Point) => void;
}

/** Presses on `target` at the gesture's first point, moves through the rest and lifts at its last. */
export function perform(target: Element, gesture: Gesture, options: GestureOptions = {}): void {
  const pointer = Pointer(options.kind ?? 'touch', options);
  const [first, ...rest] = gesture;
  if (!first) throw new Error('A gesture needs at least one point.');
  pointer.down(first.x, first.y, target);
  for (const point of rest) {
    pointer.move(point.x, point.y);
    options.afterEachMove?.(point);
  }
  pointer.up();
}

/** The centre of an element's box (the origin in happy-dom, which lays nothing out). */
export function centreOfElement(element: Element): Point {
  return centreOf(element.getBoundingClientRect());
}

/** A tap on `target`: a press and a lift at one point, the element's centre unless given. */
export function tap(target: Element, options: GestureOptions & { at?: Point } = {}): void {
  perform(target, tapAt(options.at ?? centreOfElement(target)), options);
}

/** A straight drag on `target` from one point to another in `steps` moves (12 unless given). */
export function drag(
  target: Element,
  from: Point,
  to: Point,
  options: GestureOptions & { steps?: number } = {},
): void {
  perform(target, line(from, to, options.steps ?? 12), options);
}
