/*
 * These tests pin how a point is found at a fraction of a path's length, and what disposing the
 * controllers releases: the pending timer, each character and its sound.
 */
import { describe, expect, it, vi } from 'vitest';
import { BouncyAnimationsController, BouncyController, calculate, type Path } from './bouncy_helper';

describe('calculate', () => {
  const line: Path = [
    [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ],
  ];
  // The first contour is 30 + 40 = 70 long, so 0.5 means 35: 30 along the first side, then 5 down
  // the second, giving (30, 5). The second contour adds nothing to that length.
  const bend: Path = [
    [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 40 },
    ],
    [
      { x: 500, y: 500 },
      { x: 600, y: 500 },
    ],
  ];
  it.each([
    ['an empty path', [], 0.5, { x: 0, y: 0 }],
    ['a contour of one point', [[{ x: 7, y: 7 }]], 0.5, { x: 0, y: 0 }],
    ['a line at a quarter', line, 0.25, { x: 25, y: 0 }],
    ['a line past its end', line, 1.5, { x: 100, y: 0 }],
    ['a line before its start', line, -1, { x: 0, y: 0 }],
    ['a t that is not a number', line, Number.NaN, { x: 0, y: 0 }],
    ['the first contour, round its corner', bend, 0.5, { x: 30, y: 5 }],
  ] as const)('on %s gives the point', (_name, path, t, point) => {
    expect(calculate(path as Path, t)).toEqual(point);
  });
});

describe('the bouncy controllers', () => {
  it('a screen with no characters only ends its timer; with some, removes each and stops its sound', () => {
    // Fake timers must be in place before the timer is set, so that advancing 200 ms would fire it
    // had disposal not cancelled it.
    vi.useFakeTimers();
    const screen = new BouncyAnimationsController();
    const fired = vi.fn();
    screen.timer = setTimeout(fired, 100);
    screen.dispose();
    vi.advanceTimersByTime(200);
    expect(fired).not.toHaveBeenCalled();
    const remove = vi.fn();
    const stop = vi.fn(async () => undefined);
    const character = new BouncyController({ remove }, { stop });
    screen.controllers.push(character);
    screen.dispose();
    expect([remove.mock.calls.length, stop.mock.calls.length, character.state, screen.controllers]).toEqual([
      1,
      1,
      'removed',
      [],
    ]);
    vi.useRealTimers();
  });
});
