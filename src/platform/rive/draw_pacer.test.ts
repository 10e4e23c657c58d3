import { describe, expect, it } from 'vitest';
import { DrawPacer } from './draw_pacer';

/** The stamps of `count` display frames `step` milliseconds apart, from 1000 ms. */
const frames = (count: number, step: number) => Array.from({ length: count }, (_, i) => 1000 + i * step);

function drawn(pacer: DrawPacer, stamps: readonly number[], wakeBefore: readonly number[] = []) {
  return stamps.filter((time) => {
    if (wakeBefore.includes(time)) pacer.wake();
    return pacer.shouldDraw(time);
  });
}

describe('DrawPacer', () => {
  it.each([
    // A 60 Hz display: every frame, or every other one at 30 a second.
    { fps: undefined, stamps: frames(6, 1000 / 60), expected: [0, 1, 2, 3, 4, 5] },
    { fps: 30, stamps: frames(7, 1000 / 60), expected: [0, 2, 4, 6] },
    // Stamps that come a little early still draw on time; a frame that waited draws at once.
    { fps: 30, stamps: [1000, 1016, 1031, 1048, 1064, 1100], expected: [0, 2, 4, 5] },
    // A display slower than the limit draws every frame.
    { fps: 30, stamps: frames(4, 40), expected: [0, 1, 2, 3] },
  ])('at $fps frames a second draws the frames it is due ($expected)', ({ fps, stamps, expected }) => {
    const pacer = new DrawPacer();
    pacer.setFramesPerSecond(fps);
    expect(drawn(pacer, stamps)).toEqual(expected.map((index) => stamps[index]));
  });

  it('draws the frame right after a change, then paces again from it', () => {
    const pacer = new DrawPacer();
    pacer.setFramesPerSecond(30);
    const stamps = frames(8, 1000 / 60);
    expect(drawn(pacer, stamps, [stamps[3]])).toEqual([0, 2, 3, 5, 7].map((index) => stamps[index]));
  });

  it('draws every frame again once the limit is lifted', () => {
    const pacer = new DrawPacer();
    pacer.setFramesPerSecond(20);
    const stamps = frames(6, 1000 / 60);
    expect(drawn(pacer, stamps.slice(0, 3))).toEqual([stamps[0]]);
    pacer.setFramesPerSecond(undefined);
    expect(drawn(pacer, stamps.slice(3))).toEqual(stamps.slice(3));
  });
});
