/*
 * Checks which thread paints the decoration bubbles and how often a canvas is measured, with
 * counting canvases and a fake worker in place of real drawing. The tests call draw with fixed
 * times and never await, so no animation frame runs between the steps and the counts come from
 * those calls alone. The first draw settles who paints; batches added before it wait in the scene.
 */
import { describe, expect, it } from 'vitest';
import { backgroundBubbles, soapBubbles } from '../helpers/decoration_bubbles';
import { BubbleScene } from './bubble_scene';
import type { DecorationMessage } from './decoration_worker_protocol';

/** A canvas that counts how often its size on the page is read. */
function countingCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas');
  let reads = 0;
  Object.defineProperty(canvas, 'clientWidth', {
    get: () => {
      // Counting the width is enough: CanvasSizes reads width and height together, so one count
      // stands for one measurement.
      reads += 1;
      return width;
    },
  });
  Object.defineProperty(canvas, 'clientHeight', { get: () => height });
  // A drawing context that draws nothing and counts its shapes.
  let drawn = 0;
  // Any property read gives a callable, so each method the painter calls exists, while writes such
  // as fillStyle land on the plain target. paintDecorations calls ellipse once per bubble, so the
  // count equals the bubbles painted.
  const context = new Proxy(
    {},
    {
      get: (_, name) => () => {
        if (name === 'ellipse') drawn += 1;
      },
    },
  );
  canvas.getContext = (() => context) as never;
  return { canvas, reads: () => reads, drawn: () => drawn };
}

describe('BubbleScene', () => {
  it('reads each canvas size once, not in every frame, where a read would redo the layout a frame has changed', () => {
    const behind = countingCanvas(390, 780);
    const before = countingCanvas(390, 240);
    const answer = document.createElement('div');
    // An explicit undefined selects the default worker factory, so the main thread paints here
    // only where Worker is missing or the canvas cannot be handed over.
    const scene = new BubbleScene(
      { answers: [{ id: 1, isCorrect: true }], styles: () => new Map(), element: () => answer },
      () => ({ behind: behind.canvas, before: before.canvas }),
      () => 0,
      undefined,
    );
    scene.addBehind(backgroundBubbles(-2000, -780, '#fff'));
    scene.startWaves();
    // The clock given to the scene returns 0, so the wave starts at 0 and its first bubble at
    // 1500: at 2000 it is 500 ms into its rise.
    for (const at of [2000, 2016, 2033, 2050]) scene.draw(at);
    expect(answer.style.visibility).toBe('visible');
    // A single read relies on ResizeObserver being present; without it CanvasSizes.of drops the
    // size and measures again in the next frame.
    expect([behind.reads(), before.reads()]).toEqual([1, 1]);
    // A stop forgets the sizes: a scene shown again reads them afresh.
    scene.stop();
    scene.draw(2066);
    expect([behind.reads(), before.reads()]).toEqual([2, 2]);
  });
});

/** A worker that keeps what it is told, and a canvas that can be handed to it. */
function fakeWorker() {
  const told: DecorationMessage[] = [];
  const worker = {
    postMessage: (message: DecorationMessage) => void told.push(message),
    terminate: () => {},
  } as unknown as Worker;
  return { worker, told, kinds: () => told.map((message) => message.kind) };
}

describe('BubbleScene with a worker', () => {
  it('hands both canvases to the worker once and draws no decoration on the main thread', () => {
    const behind = countingCanvas(390, 780);
    const before = countingCanvas(390, 240);
    const handed: HTMLCanvasElement[] = [];
    for (const { canvas } of [behind, before])
      canvas.transferControlToOffscreen = () => {
        handed.push(canvas);
        return {} as OffscreenCanvas;
      };
    const { worker, told, kinds } = fakeWorker();
    const answer = document.createElement('div');
    const scene = new BubbleScene(
      { answers: [{ id: 1, isCorrect: true }], styles: () => new Map(), element: () => answer },
      () => ({ behind: behind.canvas, before: before.canvas }),
      () => 0,
      () => worker,
    );
    // No worker exists yet, so both batches are only stored. The first draw replays them after the
    // canvas messages, hence one batch per layer below.
    scene.addBehind(backgroundBubbles(-2000, -780, '#fff'));
    scene.addBefore(soapBubbles(-2000));
    scene.startWaves();
    for (const at of [2000, 2016, 2033, 2050]) scene.draw(at);
    // The answers still move here; every decoration bubble is the worker's to draw.
    expect(answer.style.visibility).toBe('visible');
    expect(handed).toEqual([behind.canvas, before.canvas]);
    expect([behind.drawn(), before.drawn()]).toEqual([0, 0]);
    expect(told.filter((message) => message.kind === 'canvas').map((message) => message.layer)).toEqual([
      'behind',
      'before',
    ]);
    expect(told.filter((message) => message.kind === 'batch').map((message) => message.layer)).toEqual([
      'behind',
      'before',
    ]);
    // A correct pop's bubbles follow; the game's end clears the rising ones and a stop rests the worker.
    const before_finish = told.length;
    scene.addBehind(backgroundBubbles(2050, -780, '#e8f5e9'));
    scene.finish();
    scene.stop();
    expect(kinds().slice(before_finish)).toEqual(['batch', 'clear', 'run']);
    expect(told.at(-1)).toEqual({ kind: 'run', running: false });
  });

  it('draws on the main thread where a canvas cannot be handed over', () => {
    const behind = countingCanvas(390, 780);
    // An own property hides any real method, so the function check fails and the worker factory is
    // never called.
    Object.defineProperty(behind.canvas, 'transferControlToOffscreen', { value: undefined });
    const { worker, told } = fakeWorker();
    const scene = new BubbleScene(
      { answers: [], styles: () => new Map(), element: () => undefined },
      () => ({ behind: behind.canvas, before: null }),
      () => 0,
      () => worker,
    );
    scene.addBehind(backgroundBubbles(-2000, -780, '#fff'));
    scene.draw(0);
    expect(told).toEqual([]);
    expect(behind.drawn()).toBeGreaterThan(0);
  });
});
