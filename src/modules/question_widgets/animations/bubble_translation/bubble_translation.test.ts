import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExplodeController } from '../explode/explode_controller';
import { seededRandom } from '../seeded_random';
import {
  drawBaseShift,
  drawShift,
  fadeStartTime,
  maxSafeShifting,
  swayDuration,
} from './bubble_translation_timeline';

describe('the bubble sway and rise', () => {
  // Half the width share less content and base: 0.5 × 0.98 × 400 = 196, and 196 − 120 − 60 = 16.
  // In the third row 25 − 120 − 60 = −155, of which the size, 155, is taken.
  it.each<[string, [number, number, number | undefined, number], number]>([
    ['a 400 screen, factor 0.98, content 120, base 60', [400, 0.98, 120, 60], 16],
    ['an unmeasured content counts as 60 wide', [400, 0.98, undefined, 60], 76],
    ['a shift past the edge is taken as its size', [100, 0.5, 120, 60], 155],
    ['no room at all gives 2', [400, 1, 140, 60], 2],
  ])('the safe shift with %s is %i', (_name, [screen, factor, width, base], safe) => {
    expect(maxSafeShifting(screen, factor, width, base)).toBe(safe);
  });

  it('draws a shift below the safe one with either sign, and a base shift of 50 to 74', () => {
    const random = seededRandom(13);
    // With a limit of 16 the sizes run from 0 to 15, and both signs give 31 different values,
    // since a set holds 0 and −0 as one.
    const shifts = new Set(Array.from({ length: 3000 }, () => drawShift(16, random)));
    expect([Math.min(...shifts), Math.max(...shifts), shifts.size]).toEqual([-15, 15, 31]);
    const bases = Array.from({ length: 2000 }, () => drawBaseShift(50, random));
    expect([Math.min(...bases), Math.max(...bases)]).toEqual([50, 74]);
  });

  // Without a given time, 1.3 × 95 × 10 = 1,235. The sign of the shift does not count, and a shift
  // of 0 gives 0 ms, which the bubble takes as no sway.
  it.each<[number | undefined, number, number, number]>([
    [undefined, 1.3, 10, 1235],
    [undefined, 1, -7, 665],
    [1500, 1, 10, 1500],
    [undefined, 1, 0, 0],
  ])('a sway (given %s, factor %s, shift %s) takes %i ms each way', (given, factor, shift, time) => {
    expect(swayDuration(given, factor, shift)).toBe(time);
  });

  // The threshold is 100 − 800 + 80 = −620, reached after 620/800 of the rise, about 3,240 ms. In
  // the last row 100 − 100 + 20 = 20 is not below zero, so the fade starts at 0.
  it.each<[string, [number, number, number, boolean], number | undefined]>([
    [
      'an answer bubble 80 high rising 800 fades once it has risen 620',
      [4180, -800, 80, true],
      (4180 * 620) / 800,
    ],
    ['no fade asked', [4180, -800, 80, false], undefined],
    ['a rise shorter than its threshold fades at once', [1500, -100, 20, true], 0],
  ])('%s', (_name, [duration, offset, height, fade], start) => {
    expect(fadeStartTime(duration, offset, height, fade)).toBe(start);
  });
});

describe('the confetti explosion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('bursts a second after play: five emissions of eight pieces over 100 ms, from the content centre', async () => {
    const fire = vi.fn();
    const controller = new ExplodeController(() => Promise.resolve(fire), seededRandom(1));
    const element = document.createElement('div');
    // A rectangle as large as the window puts the content's centre at 0.5 by 0.5, the origin
    // expected below.
    element.getBoundingClientRect = () =>
      ({ left: 0, top: 0, width: window.innerWidth, height: window.innerHeight }) as DOMRect;
    controller.bind(element);
    void controller.play();
    await vi.advanceTimersByTimeAsync(999);
    expect(fire).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(101);
    expect(fire).toHaveBeenCalledTimes(5);
    for (const [options] of fire.mock.calls) {
      expect(options).toMatchObject({
        particleCount: 8,
        spread: 360,
        gravity: 0.4,
        origin: { x: 0.5, y: 0.5 },
      });
      expect(options.startVelocity).toBeGreaterThanOrEqual(20);
      expect(options.startVelocity).toBeLessThanOrEqual(32);
    }
  });

  it('bursts nothing when its content has gone before the second is up', async () => {
    const fire = vi.fn();
    const controller = new ExplodeController(() => Promise.resolve(fire));
    const unbind = controller.bind(document.createElement('div'));
    void controller.play();
    // Unbound while the play is still waiting out its second.
    unbind();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fire).not.toHaveBeenCalled();
  });
});
