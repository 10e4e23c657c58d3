import { describe, expect, it } from 'vitest';
import { backgroundBubbles } from '../helpers/decoration_bubbles';
import { BubbleScene } from './bubble_scene';

/** A canvas that counts how often its size on the page is read. */
function countingCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas');
  let reads = 0;
  Object.defineProperty(canvas, 'clientWidth', {
    get: () => {
      reads += 1;
      return width;
    },
  });
  Object.defineProperty(canvas, 'clientHeight', { get: () => height });
  // A drawing context that draws nothing.
  const context = new Proxy({}, { get: () => () => undefined });
  canvas.getContext = (() => context) as never;
  return { canvas, reads: () => reads };
}

describe('BubbleScene', () => {
  it('reads each canvas size once, not in every frame, where a read would redo the layout a frame has changed', () => {
    const behind = countingCanvas(390, 780);
    const before = countingCanvas(390, 240);
    const answer = document.createElement('div');
    const scene = new BubbleScene(
      { answers: [{ id: 1, isCorrect: true }], styles: () => new Map(), element: () => answer },
      () => ({ behind: behind.canvas, before: before.canvas }),
      () => 0,
    );
    scene.addBehind(backgroundBubbles(-2000, -780, '#fff'));
    scene.startWaves();
    for (const at of [2000, 2016, 2033, 2050]) scene.draw(at);
    expect(answer.style.visibility).toBe('visible');
    expect([behind.reads(), before.reads()]).toEqual([1, 1]);
    // A stop forgets the sizes: a scene shown again reads them afresh.
    scene.stop();
    scene.draw(2066);
    expect([behind.reads(), before.reads()]).toEqual([2, 2]);
  });
});
