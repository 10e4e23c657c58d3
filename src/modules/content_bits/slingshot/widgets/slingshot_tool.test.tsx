/*
 * Drives the slingshot tool with synthetic pointer events and checks what it reports through its
 * callbacks and what it writes to the bucket and ropes. Layout is faked by spying on the element
 * prototype, so the expected numbers follow from one fixed resting box. The cases cover a normal
 * pull, a press without a move, the absence of layout reads during moves, and a pull cut short by
 * the quit dialog.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { ClosingControllerProvider } from '../../common/closing_context';
import { ClosingController } from '../../common/closing_controller';
import { SlingshotTool } from './slingshot_tool';

// The spies sit on HTMLElement.prototype, so without the restore they would carry over into later
// tests and their call counts.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The bucket's resting box on the page: 80 by 60 at (100, 200), drawn at its own size. */
const rest = { left: 100, top: 200, width: 80, height: 60 };

/**
 * Plays one whole gesture: the first point is the press, the others are moves, and the lift
 * carries no position because the tool releases with the offset of its last move.
 */
function pull(moves: readonly Offset[]) {
  // Mocked before rendering, since the tool reads the box in its first layout effect and again on
  // the press.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: rest.left, y: rest.top, width: rest.width, height: rest.height }),
  );
  const released: Offset[] = [];
  const centres: Offset[] = [];
  render(
    <EventBusContext.Provider value={new EventBus()}>
      <SlingshotTool
        onBucketBoundsReady={() => {}}
        onPullingBackUpdated={(centre) => centres.push(centre)}
        onRockRelease={(offset) => released.push(offset)}
      />
    </EventBusContext.Provider>,
  );
  const bucket = screen.getByTestId('slingshot-bucket');
  // The underscore keeps this name apart from the resting box: a local `rest` would shadow it
  // across the whole function, and the mock above would read it before it is initialised.
  const [start, ...rest_] = moves as [Offset, ...Offset[]];
  fireEvent.pointerDown(bucket, { pointerId: 1, clientX: start.x, clientY: start.y });
  for (const move of rest_) fireEvent.pointerMove(bucket, { pointerId: 1, clientX: move.x, clientY: move.y });
  fireEvent.pointerUp(bucket, { pointerId: 1 });
  return { released, centres };
}

describe('the slingshot tool', () => {
  it('puts the bucket’s top left corner under the finger and reports that position as the pull', () => {
    // Grabbed at its centre and pulled 50 straight down.
    const { released, centres } = pull([
      { x: 140, y: 230 },
      { x: 140, y: 280 },
    ]);
    // The pull is measured from the box's corner, not from the grab point: 140 − 100 = 40 and 280
    // − 200 = 80, although the finger travelled only 50 down.
    expect(released).toEqual([{ x: 40, y: 80 }]);
    // The rock follows the moved bucket's centre: half the bucket right of and below the finger.
    expect(centres).toEqual([{ x: 180, y: 310 }]);
  });

  it('reads no layout while the bucket follows the finger: the ropes end on it from sizes taken at the start', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(rest.width);
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rest.height);
    const box = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(
        DOMRect.fromRect({ x: rest.left, y: rest.top, width: rest.width, height: rest.height }),
      );
    // Sums the calls of all three spies, whichever element was measured, so a layout read added
    // anywhere in the move path shows up.
    const reads = () => box.mock.calls.length + width.mock.calls.length + height.mock.calls.length;
    const started = vi.fn();
    render(
      <EventBusContext.Provider value={new EventBus()}>
        <SlingshotTool onBucketBoundsReady={() => {}} onPullStarted={started} />
      </EventBusContext.Provider>,
    );
    const bucket = screen.getByTestId('slingshot-bucket');
    fireEvent.pointerDown(bucket, { pointerId: 1, clientX: 140, clientY: 230 });
    // Taken after the press, because the press itself has to measure the box and its size; only
    // reads made by the moves count from here.
    const before = reads();
    for (const y of [250, 270, 290])
      fireEvent.pointerMove(bucket, { pointerId: 1, clientX: 150, clientY: y });
    expect(reads() - before).toBe(0);
    expect(started).toHaveBeenCalledTimes(1);
    // The pull is (50, 90) in the resting box: both ropes end at the bucket's middle height, moved with it.
    const ropes = [...bucket.querySelectorAll('line')].map((line) => [
      line.getAttribute('x2'),
      line.getAttribute('y2'),
    ]);
    // The last move, (150, 290), gives the pull (50, 90). The ropes rest at x 0 and 80 and at half
    // the height, 30, so they end at 50 and 130 across and 120 down.
    expect(ropes).toEqual([
      ['50', '120'],
      ['130', '120'],
    ]);
  });

  it('reports a zero pull for a drag that never moved', () => {
    // The press alone leaves the offset at zero, even though the finger is 40 right of and 30
    // below the box's corner; only a move computes a pull.
    const { released } = pull([{ x: 140, y: 230 }]);
    expect(released).toEqual([{ x: 0, y: 0 }]);
  });

  it('lets a pull held as the quit dialog opens down, unthrown: the rock goes back and the lift throws nothing', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: rest.left, y: rest.top, width: rest.width, height: rest.height }),
    );
    const closing = new ClosingController();
    const released: Offset[] = [];
    const centres: Offset[] = [];
    render(
      <ClosingControllerProvider value={closing}>
        <EventBusContext.Provider value={new EventBus()}>
          <SlingshotTool
            onBucketBoundsReady={() => {}}
            onPullingBackUpdated={(centre) => centres.push(centre)}
            onRockRelease={(offset) => released.push(offset)}
          />
        </EventBusContext.Provider>
      </ClosingControllerProvider>,
    );
    const bucket = screen.getByTestId('slingshot-bucket');
    fireEvent.pointerDown(bucket, { pointerId: 1, clientX: 140, clientY: 230 });
    fireEvent.pointerMove(bucket, { pointerId: 1, clientX: 140, clientY: 280 });
    // Ends the drag at once without a release, so the move and the lift that follow find no drag
    // and are ignored.
    closing.quitAsked();
    fireEvent.pointerMove(bucket, { pointerId: 1, clientX: 140, clientY: 300 });
    // The two centres are the one from the single move before the dialog and the resting one, (100
    // + 40, 200 + 30); a third would mean the later move was still followed.
    fireEvent.pointerUp(bucket, { pointerId: 1 });
    // Back on the resting box's centre, and nothing thrown.
    expect([released, centres.at(-1), centres.length]).toEqual([[], { x: 140, y: 230 }, 2]);
    expect(bucket.querySelector('img')?.style.transform).toBe('translate(0px, 0px)');
  });
});
