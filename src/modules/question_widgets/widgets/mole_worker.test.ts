/*
 * Drives the burst worker inside the test's own global scope instead of a real worker thread.
 * Importing the module installs its message handler on self, tell calls that handler directly, and
 * the frames it asks for queue up until runFrame runs them. Time stands still except where a test
 * moves now. The worker's state outlives a test, so the tests use different canvas ids.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test/recording_context';
import type { MoleMessage } from './mole_worker_protocol';

/** The worker's frames, run when the test says. */
const frames: (() => void)[] = [];
let now = 1000;

beforeEach(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

beforeAll(async () => {
  // push returns the queue's new length, at least 1, which serves as the frame's number.
  (self as unknown as { requestAnimationFrame: (work: () => void) => number }).requestAnimationFrame = (
    work,
  ) => frames.push(work);
  await import('./mole_worker');
});

afterEach(() => {
  // This empties the queue but not the worker's own record of a pending frame, so a test must end
  // with the worker at rest or the next burst would schedule nothing.
  frames.length = 0;
});

const tell = (data: MoleMessage) => self.onmessage?.({ data } as MessageEvent);

/** A canvas as a worker holds it, recording what is drawn. */
function offscreen() {
  const { context, calls } = recordingContext();
  const canvas = { width: 0, height: 0, getContext: () => context } as unknown as OffscreenCanvas;
  return { canvas, calls };
}

function runFrame() {
  // The queue is emptied before the work runs, so a frame requested by a draw waits for the next
  // call.
  const due = frames.splice(0);
  for (const work of due) work();
}

const particles = (startTime: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ startTime, duration: 800, x: i, y: -i }));

describe('the burst worker', () => {
  it('sizes each canvas it is handed, draws its bursts on its own frames and rests once all are over', () => {
    tell({ kind: 'clock', timeOrigin: performance.timeOrigin });
    const a = offscreen();
    const b = offscreen();
    tell({ kind: 'canvas', id: 1, canvas: a.canvas, pixels: 600, color: '#eeeeee' });
    tell({ kind: 'canvas', id: 2, canvas: b.canvas, pixels: 600, color: '#eeeeee' });
    expect([a.canvas.width, a.canvas.height]).toEqual([600, 600]);
    expect(frames).toHaveLength(0);

    tell({ kind: 'burst', id: 1, particles: particles(now, 50) });
    // At 16 of 800 ms a disc still has radius 49 and full alpha, so all 50 are drawn.
    now += 16;
    runFrame();
    expect(a.calls.filter((call) => call === 'arc')).toHaveLength(50);
    expect(b.calls).toEqual([]);

    // A second card's burst, 400 ms on, runs beside the first; the first's particles die at 800 ms.
    now += 400;
    tell({ kind: 'burst', id: 2, particles: particles(now, 50) });
    runFrame();
    // The time is now 1816: the first burst, begun at 1000, is 816 ms old and over, while the
    // second, begun at 1416, is halfway.
    now += 400;
    a.calls.length = 0;
    runFrame();
    expect(a.calls).toEqual(['clear']);
    // 50 discs from the frame at the burst's start and 50 from this one.
    expect(b.calls.filter((call) => call === 'arc')).toHaveLength(100);
    // The first canvas, cleared, is left alone; the second is cleared once its own burst is over.
    now += 400;
    a.calls.length = 0;
    b.calls.length = 0;
    runFrame();
    expect(a.calls).toEqual([]);
    expect(b.calls).toEqual(['clear']);
    expect(frames).toHaveLength(0);
  });

  it('draws nothing more on a canvas the page dropped', () => {
    const a = offscreen();
    tell({ kind: 'canvas', id: 3, canvas: a.canvas, pixels: 300, color: '#eeeeee' });
    tell({ kind: 'drop', id: 3 });
    // The id is gone from the worker's map, so the burst is ignored and no frame is requested.
    tell({ kind: 'burst', id: 3, particles: particles(now, 50) });
    runFrame();
    expect(a.calls).toEqual([]);
    expect(frames).toHaveLength(0);
  });
});
