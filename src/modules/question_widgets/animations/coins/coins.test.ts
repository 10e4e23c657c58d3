/*
 * Tests the coin flight from its random path, through each coin's size and removal time, to the
 * queue of shots on screen. Numbered seeds stand in for Math.random, so a run repeats its draws,
 * and the groups that depend on time swap in a fake clock. All groups aim at the same counter
 * point on the same 400 by 800 screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../seeded_random';
import { CoinParticle, endScale } from './coin_particle';
import { CoinShots, shootCoins } from './coin_shots';
import { getRandomTrajectory, pointAtLengthFraction, quadraticPoint, type Trajectory } from './trajectory';

const screen = { width: 400, height: 800 };
const counter = { x: 40, y: 30 };

describe('coin paths', () => {
  it('start each coin 0 to 49 right of and below the bottom centre, bent about a grid point near the midpoint', () => {
    const random = seededRandom(7);
    const start = { x: 200, y: 800 };
    // Halfway from start to counter: (200 + 40) / 2 = 120 and (800 + 30) / 2 = 415. The control
    // point is laid out from the unshifted start, so the jitter must not enter here.
    const mid = { x: 120, y: 415 };
    for (let i = 0; i < 300; i++) {
      const { start: from, end, control } = getRandomTrajectory(counter, start, random);
      expect(end).toEqual(counter);
      for (const [value, base] of [
        [from.x, 200],
        [from.y, 800],
      ]) {
        expect(Number.isInteger(value - base) && value - base >= 0 && value - base <= 49).toBe(true);
      }
      const dx = control.x - mid.x;
      const dy = control.y - mid.y;
      // For a negative offset the remainder is -0, which === still accepts as 0.
      expect([dx % 100 === 0 && Math.abs(dx) <= 400, dy % 75 === 0 && Math.abs(dy) <= 375]).toEqual([
        true,
        true,
      ]);
    }
  });

  it('draws every grid offset and every jitter in time', () => {
    const random = seededRandom(3);
    const xs = new Set<number>();
    const jitters = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const path = getRandomTrajectory(counter, { x: 200, y: 800 }, random);
      xs.add(path.control.x - 120);
      jitters.add(path.start.x - 200);
    }
    // Nine horizontal grid offsets and the 50 whole jitters 0 to 49; 2000 draws leave ample room
    // for each to turn up.
    expect([xs.size, jitters.size]).toEqual([9, 50]);
  });

  const bent: Trajectory = { start: { x: 0, y: 0 }, control: { x: 300, y: 0 }, end: { x: 300, y: 300 } };

  it('finds points by length, not by the curve parameter: equal fractions give equal distances', () => {
    const points = Array.from({ length: 11 }, (_, i) => pointAtLengthFraction(bent, i / 10, 512));
    const steps = points.slice(1).map((p, i) => Math.hypot(p.x - points[i].x, p.y - points[i].y));
    // Precision 0 allows a difference below 0.5, needed because straight distances between points
    // on a bend are not exactly equal even when the lengths along it are.
    for (const step of steps) expect(step).toBeCloseTo(steps[0], 0);
    expect(pointAtLengthFraction(bent, 0)).toEqual(bent.start);
    const last = pointAtLengthFraction(bent, 1);
    expect([last.x, last.y]).toEqual([300, 300]);
    // By the parameter, the middle would be elsewhere.
    expect(quadraticPoint(bent, 0.5)).toEqual({ x: 225, y: 75 });
  });

  it('on a straight path gives the midpoint at half the length', () => {
    const straight = { start: { x: 0, y: 0 }, control: { x: 50, y: 50 }, end: { x: 100, y: 100 } };
    const mid = pointAtLengthFraction(straight, 0.5);
    expect([mid.x, mid.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([50, 50]);
  });
});

describe('coin particles', () => {
  // The fake clock also drives Date.now(), which a coin reads both when built and in isGone, so it
  // must be in place before the coin is made.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('start at 4 % to 9 % of their view and end at 2.5 %', () => {
    const random = seededRandom(11);
    // Sizes are compared as two-decimal text, since sums such as 0.04 + 0.01 * 3 can carry binary
    // rounding error that would split one size into several.
    const sizes = new Set(
      shootCoins(200, counter, screen, random, 1000).map((coin) => coin.startScale.toFixed(2)),
    );
    expect([...sizes].sort()).toEqual(['0.04', '0.05', '0.06', '0.07', '0.08', '0.09']);
    const [coin] = shootCoins(1, counter, screen, random, 1000);
    expect(coin.frameAt(1).scale).toBeCloseTo(endScale, 10);
    expect(coin.frameAt(0).scale).toBe(coin.startScale);
  });

  it('are taken away once a one-second flight passes 985 ms, never at their end point', () => {
    const coin = new CoinParticle(
      getRandomTrajectory(counter, { x: 200, y: 800 }, seededRandom(1)),
      1000,
      seededRandom(2),
    );
    vi.advanceTimersByTime(985);
    // 985 / 1000 equals the removal limit, and the comparison is strict, so the coin stays until
    // 986 ms.
    expect(coin.isGone()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(coin.isGone()).toBe(true);
    const frames = coin.keyframes();
    const last = frames.at(-1)?.transform as string;
    expect(last).not.toContain(`translate(${counter.x}px, ${counter.y}px)`);
  });
});

describe('coin shots', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves a push after the flight, even without coins', async () => {
    const shots = new CoinShots(seededRandom(5), 1000);
    let arrived = false;
    // Not awaited here: the promise settles only when the fake clock moves, so waiting would hang
    // the test.
    void shots.push(0, counter, screen).then(() => {
      arrived = true;
    });
    expect(shots.current[0].particles).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(arrived).toBe(false);
    // The async form also lets promise callbacks run, so the then handler has set the flag before
    // it is checked.
    await vi.advanceTimersByTimeAsync(1);
    expect(arrived).toBe(true);
  });

  it('keeps the first shot on screen when a second is pushed, until the first one is popped', () => {
    const shots = new CoinShots(seededRandom(5), 1000);
    void shots.push(3, counter, screen);
    void shots.push(5, counter, screen);
    expect(shots.current.map((shot) => shot.particles.length)).toEqual([3, 5]);
    shots.pop();
    expect(shots.current.map((shot) => shot.particles.length)).toEqual([5]);
    shots.pop();
    // One pop more than there are shots: popping an empty queue must do nothing.
    shots.pop();
    expect(shots.current).toEqual([]);
  });
});
