/*
 * Wires a plain element to the shared drag under a real closing controller and writes each handler
 * call into a list as text. The tests send pointer events, ask to quit at a chosen moment between
 * them, and compare the list, so both the calls and their order are checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Pointer } from '../../../../test/pointer';
import { ClosingControllerProvider } from '../closing_context';
import { ClosingController } from '../closing_controller';
import { type PointerDragOptions, usePointerDrag } from './use_pointer_drag';

// The shared drag over the lesson's quit dialog: a drag held as the dialog opens is taken away, and what
// that finger does after it is ignored; the next drag is a drag as ever.

afterEach(cleanup);

function Draggable({ calls, options }: { calls: string[]; options?: PointerDragOptions }) {
  const onPointerDown = usePointerDrag(
    {
      // Returns undefined, which accepts the drag; only an explicit false refuses it.
      onStart: () => void calls.push('start'),
      onMove: (point) => void calls.push(`move ${point.y}`),
      onEnd: (point) => void calls.push(`end ${point.y}`),
      onCancel: () => void calls.push('cancel'),
    },
    options,
  );
  return <div data-testid="draggable" onPointerDown={onPointerDown} />;
}

function show(options?: PointerDragOptions) {
  const closing = new ClosingController();
  const calls: string[] = [];
  render(
    <ClosingControllerProvider value={closing}>
      <Draggable calls={calls} options={options} />
    </ClosingControllerProvider>,
  );
  return { closing, calls, element: screen.getByTestId('draggable') };
}

describe('a drag as the quit dialog opens', () => {
  it('is taken away once, judging nothing; the rest of its gesture is ignored, the next drag is not', () => {
    const { closing, calls, element } = show();
    const finger = Pointer('touch').down(100, 100, element).move(100, 90);
    // Asked between two moves, while the drag's window listeners are still attached; taking the
    // drag away removes them, so the move to 80 and the lift leave no entry.
    act(() => closing.quitAsked());
    finger.move(100, 80).up();
    expect(calls).toEqual(['start', 'move 90', 'cancel']);
    // Emptied in place, because the mounted element keeps pushing to this same array.
    calls.length = 0;
    Pointer('touch', { id: 2 }).down(100, 100, element).move(100, 70).up();
    expect(calls).toEqual(['start', 'move 70', 'end 70']);
  });

  it('tells nothing of a press not yet a drag, and that finger never starts one', () => {
    const { closing, calls, element } = show({ axis: 'vertical' });
    // Two pixels are under the default slop of 6, so the drag has not begun and there is no start
    // to cancel. The later 40 pixel move would pass the slop, but nothing listens any more.
    const finger = Pointer('touch').down(100, 100, element).move(100, 98);
    act(() => closing.quitAsked());
    finger.move(100, 60).up();
    expect(calls).toEqual([]);
  });

  it('with no drag under way, does nothing', () => {
    const { closing, calls } = show();
    act(() => closing.quitAsked());
    expect(calls).toEqual([]);
  });
});
