/*
 * Checks the pure geometry behind the scrollable pictures: the layout chosen from a picture's
 * shape, the automatic scroll time, the fitting scale and the offset a tap asks for. No element is
 * rendered; sizes, touches and offsets go in as plain values, and the expected numbers sit on the
 * boundaries where a rule changes.
 */
import { describe, expect, it } from 'vitest';
import {
  autoScrollDuration,
  fitScale,
  fullSizeLayout,
  swipeScrollingStrategy,
  tapSidesScrollingStrategy,
} from './scrolling_strategy';

describe('full-size picture layouts', () => {
  it.each([
    ['a landscape picture scrolls sideways, reversed', { width: 1000, height: 800 }, 'horizontal', true],
    ['a square picture takes the landscape layout', { width: 500, height: 500 }, 'horizontal', true],
    ['a portrait picture scrolls down', { width: 400, height: 900 }, 'vertical', false],
  ] as const)('%s', (_name, size, axis, reversed) => {
    expect(fullSizeLayout(size)).toMatchObject({ axis, reversed });
  });

  it('scrolls automatically for 2 ms per whole pixel plus 800 ms each way', () => {
    // The 800 ms remain even with nothing to scroll. In the next case 350.7 is cut to 350 before
    // doubling, giving 700 + 800; the uncut value would give 1501.4.
    expect(autoScrollDuration(0)).toBe(800);
    expect(autoScrollDuration(350.7)).toBe(1500);
  });

  it('fits a picture inside its box with the aspect kept', () => {
    // The tighter side wins: 400 / 800 is 0.5 and 600 / 600 is 1. An empty picture gives 0 instead
    // of a division by zero.
    expect(fitScale({ width: 800, height: 600 }, { width: 400, height: 600 })).toBe(0.5);
    expect(fitScale({ width: 0, height: 0 }, { width: 400, height: 600 })).toBe(0);
  });
});

describe('tap-sides scrolling', () => {
  // Half of this screen is 200 across and 400 down, which is both the dividing line and the step
  // of a tap.
  const strategy = tapSidesScrollingStrategy({ width: 400, height: 800 });
  // A touch at exactly 200 counts as forward, while 199 goes back. The first case would reach -200
  // and the last 700, so they show the clamping at both ends.
  it.each([
    ['a tap on the first half at offset 0 keeps 0', { x: 100, y: 0 }, 0, 0],
    ['a tap on the forward half moves half a screen on', { x: 300, y: 0 }, 0, 200],
    ['a tap on the first half moves half a screen back', { x: 199, y: 0 }, 300, 100],
    ['the offset stops at the largest offset', { x: 200, y: 0 }, 500, 600],
  ])('%s', (_name, touch, offset, target) => {
    expect(strategy.onTapDown(touch, 'horizontal', { offset, maxOffset: 600 })).toBe(target);
  });

  it('pages by half the height on the vertical axis', () => {
    expect(strategy.onTapDown({ x: 0, y: 500 }, 'vertical', { offset: 0, maxOffset: 1000 })).toBe(400);
  });

  it('swiping leaves taps alone', () => {
    // The answer is undefined rather than the current offset, which keeps "no scroll asked for"
    // apart from a target of 0.
    expect(swipeScrollingStrategy.onTapDown({ x: 1, y: 1 }, 'horizontal', { offset: 0, maxOffset: 9 })).toBe(
      undefined,
    );
  });
});
