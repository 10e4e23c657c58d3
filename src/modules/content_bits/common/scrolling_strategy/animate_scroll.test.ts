/*
 * Runs the scroll on hand-made frames 16 ms apart, whose timestamps lie far from the mocked
 * performance.now(), so arrival depends on the frame times alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScroll } from './animate_scroll';

describe('animateScroll', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['behind', 0],
    ['ahead of', 5_000_000],
  ])('arrives when the frames run on a clock %s performance.now()', async (_, frameClock) => {
    vi.spyOn(performance, 'now').mockReturnValue(1_000_000);
    let frameTime = frameClock;
    let frames = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames += 1;
      frameTime += 16;
      // The callback waits for a microtask, so each request returns its handle before the next
      // frame runs. Starting at 0, the first frame is stamped 16 and the fourteenth 224, which is
      // 208 ms later and past the 200.
      queueMicrotask(() => callback(frameTime));
      return frames;
    });
    const element = document.createElement('div');
    await animateScroll(element, 'vertical', 120, 200);
    expect(element.scrollTop).toBe(120);
    // 200 ms at 16 ms a frame, from the first frame on: about 14 frames, not one.
    expect(frames).toBeGreaterThan(10);
    expect(frames).toBeLessThan(20);
  });

  // A zero duration has to bypass the frames: the first one would compute 0 / 0 and set a NaN
  // offset.
  it('sets the offset at once for no time', async () => {
    const element = document.createElement('div');
    await animateScroll(element, 'horizontal', 40, 0);
    expect(element.scrollLeft).toBe(40);
  });
});
