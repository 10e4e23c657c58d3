/*
 * Checks how `Mole` draws its particle burst along its two paths: through a worker shared by the
 * cards when a canvas can be handed over, and on the page itself when it cannot. The path is
 * chosen by adding `transferControlToOffscreen` to the canvas prototype or leaving it out. A fake
 * worker records the messages it is sent, and a clock advanced by hand places each assertion at an
 * exact moment of the 800 ms burst. The `data-alive` attribute gives the particle count on either
 * path.
 */
import { createRef, type Ref } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAnswer } from '../../../test/answer_widgets';
import { recordingContext } from '../../../test/recording_context';
import { useAnimationClock } from '../helpers/animation_clock';
import { Mole, type MoleHandle } from './mole';
import type { MoleMessage } from './mole_worker_protocol';

const grey = '#eeeeee';

/** A worker that keeps what it is told. */
function fakeWorker() {
  const told: MoleMessage[] = [];
  const worker = {
    postMessage: (message: MoleMessage) => void told.push(message),
    terminate: vi.fn(),
  };
  const started = vi.fn(() => worker as unknown as Worker);
  return { worker, told, started, kinds: () => told.map((message) => message.kind) };
}

/** Canvases that can be handed over, and a count of the drawing the page itself does on any canvas. */
function handableCanvases() {
  const handed: HTMLCanvasElement[] = [];
  // `configurable` is what lets `afterEach` delete the method again; left in place, it would send
  // the page-drawing test down the worker path.
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
    configurable: true,
    // A method with its own `this`, which an arrow function would lack, so the canvas being handed
    // over can be recorded.
    value(this: HTMLCanvasElement) {
      handed.push(this);
      return { handedFrom: this } as unknown as OffscreenCanvas;
    },
  });
  return handed;
}

const alive = (index = 0) =>
  Number(document.querySelectorAll<HTMLElement>('[data-part="particles"]')[index]!.dataset.alive);

afterEach(() => {
  Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
});

describe('Mole', () => {
  it('hands every canvas to one shared worker, which alone draws the bursts, and lets it go with the last card', async () => {
    const handed = handableCanvases();
    const paints = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    const { worker, told, started, kinds } = fakeWorker();
    const first = createRef<MoleHandle>();
    const { clock, unmount } = renderAnswer(
      <>
        <MoleWithClock handle={first} startWorker={started} />
        <MoleWithClock startWorker={started} />
      </>,
    );
    await clock.advance(0);
    expect(started).toHaveBeenCalledTimes(1);
    expect(handed).toHaveLength(2);
    // The clock message goes out once, ahead of the canvases, although two cards share the worker.
    expect(kinds()).toEqual(['clock', 'canvas', 'canvas']);
    const canvases = told.filter((message) => message.kind === 'canvas');
    expect(canvases.map(({ pixels, color }) => ({ pixels, color }))).toEqual([
      { pixels: 300, color: grey },
      { pixels: 300, color: grey },
    ]);

    first.current!.explode();
    const burst = told.at(-1);
    expect(burst?.kind).toBe('burst');
    // The assertion above already fails for another kind; this return narrows the message type so
    // that `id` and `particles` can be read.
    if (burst?.kind !== 'burst') return;
    expect(burst.id).toBe(canvases[0].id);
    expect(burst.particles).toHaveLength(50);
    expect(new Set(burst.particles.map((particle) => particle.startTime)).size).toBe(1);
    expect(burst.particles.every((particle) => particle.duration === 800)).toBe(true);
    // The page counts the particles on its clock but paints none of them.
    expect([alive(0), alive(1)]).toEqual([50, 0]);
    // The particles share one start time and last 800 ms, so all 50 are still counted at 799 and
    // none one millisecond later.
    await clock.advance(799);
    expect(alive(0)).toBe(50);
    await clock.advance(1);
    expect(alive(0)).toBe(0);
    expect(paints).not.toHaveBeenCalled();

    unmount();
    expect(kinds().slice(-2)).toEqual(['drop', 'drop']);
    expect(worker.terminate).not.toHaveBeenCalled();
    // The worker is ended in a later task, not during the unmount, so the test lets one timer turn
    // pass before expecting `terminate`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(worker.terminate).toHaveBeenCalledTimes(1);
  });

  it('draws the burst on the page where a canvas cannot be handed over', async () => {
    const { context, calls: contexts } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const { started, told } = fakeWorker();
    const handle = createRef<MoleHandle>();
    const { clock } = renderAnswer(<MoleWithClock handle={handle} startWorker={started} />);
    handle.current!.explode();
    expect(started).not.toHaveBeenCalled();
    expect(told).toEqual([]);
    // The clock has not moved yet, so these 50 arcs, one for each particle, were drawn by
    // `explode` itself.
    expect(contexts.filter((call) => call === 'arc')).toHaveLength(50);
    const canvas = document.querySelector<HTMLCanvasElement>('[data-part="particles"]')!;
    expect([canvas.width, canvas.height]).toEqual([300, 300]);
    // Its frames draw the burst until the last particle is gone, clear it once, then stop.
    await clock.advance(784);
    expect(contexts.at(-1)).toBe('arc');
    // Empties the recorder's own array in place, so the checks below see only calls made after 784
    // ms. The next 32 ms reach 816, past the 800 ms end, and leave a single `clear`; 64 ms more
    // add nothing, which shows that the frames have stopped.
    contexts.length = 0;
    await clock.advance(32);
    expect(contexts).toEqual(['clear']);
    await clock.advance(64);
    expect(contexts).toEqual(['clear']);
    expect(alive()).toBe(0);
  });

  it('lays its burst canvas out only while particles fly, so at rest it widens no box it scrolls in', async () => {
    const { started } = fakeWorker();
    handableCanvases();
    const handle = createRef<MoleHandle>();
    const { clock } = renderAnswer(<MoleWithClock handle={handle} startWorker={started} />);
    await clock.advance(0);
    const canvas = document.querySelector<HTMLCanvasElement>('[data-part="particles"]')!;
    // An inline `none` takes the canvas out of layout; during the burst the inline value is
    // removed, and it returns when the particles end at 800 ms.
    expect(canvas.style.display).toBe('none');
    handle.current!.explode();
    expect(canvas.style.display).toBe('');
    await clock.advance(800);
    expect(canvas.style.display).toBe('none');
  });
});

/** A burst on the test's clock (the one `renderAnswer` provides). */
function MoleWithClock({
  handle,
  startWorker,
}: {
  handle?: Ref<MoleHandle>;
  startWorker: () => Worker | undefined;
}) {
  // The clock comes from a hook, so it has to be read in a component below the provider; a test
  // body could not call it.
  const clock = useAnimationClock();
  return <Mole ref={handle} color={grey} clock={clock} startWorker={startWorker} />;
}
