/*
 * Pins the boss bar's pixel arithmetic, its segment outline and the percentage colours to literal
 * numbers. The functions under test are pure, so the cases call them directly and render nothing.
 * The expected figures have the shape constants worked in, so changing one of those constants
 * fails cases here.
 */
import { describe, expect, it } from 'vitest';
import {
  bossBarGeometry,
  getProgressColor,
  progressGreen700,
  progressOrange,
  progressRed,
  segmentPath,
} from './boss_progress_geometry';

describe('bossBarGeometry', () => {
  it.each([
    [-0.2, 0],
    [1.3, 1],
  ])('reads the share %d like %d', (given, clamped) => {
    expect(bossBarGeometry(300, given, 0)).toEqual(bossBarGeometry(300, clamped, 0));
  });

  it('at share 0 the player segment is 22.5 wide, too short for its 25 height, while the boss segment draws', () => {
    const { playerWidth, bossWidth } = bossBarGeometry(300, 0, 0);
    expect(playerWidth).toBe(22.5);
    expect(segmentPath(playerWidth, 25)).toBeUndefined();
    expect(bossWidth).toBe(312.5);
    expect(segmentPath(bossWidth, 17.5)).toBeDefined();
  });

  // Half of 300 puts the boss edge at 150. A change of 0.1 is a slice of 30, so the indicator is
  // 30 + 17.5 = 47.5 wide, starting at 150 - 30 = 120 for a gain and at 150 - 12.5 = 137.5 for a
  // loss. No change uses the minimum slice of 10, hence 27.5.
  it.each([
    ['a gain', 0.1, { indicatorWidth: 47.5, indicatorOffset: 120, tone: 'gain' }],
    ['a loss', -0.1, { indicatorWidth: 47.5, indicatorOffset: 137.5, tone: 'loss' }],
    ['no change', 0, { indicatorWidth: 27.5, indicatorOffset: 137.5, tone: 'idle' }],
  ] as const)('on a 300-wide bar at half, %s places the indicator', (_name, change, expected) => {
    expect(bossBarGeometry(300, 0.5, change)).toMatchObject(expected);
  });

  it('the segments share the bar by the progress, each with its extra length', () => {
    expect(bossBarGeometry(200, 0.25, 0)).toMatchObject({ bossWidth: 162.5, playerWidth: 62.5 });
  });
});

describe('segmentPath', () => {
  it('starts with a half disc of the height and ends with the slant', () => {
    // The radius is 20 / 2 = 10, and the slant ends the bottom edge at 100 - 15 = 85.
    expect(segmentPath(100, 20, 15)).toBe('M 10 0 L 100 0 L 85 20 L 10 20 A 10 10 0 0 1 10 0 Z');
  });
});

describe('getProgressColor', () => {
  it.each([
    [0, progressRed],
    [34, progressRed],
    [35, progressOrange],
    [70, progressOrange],
    [71, progressGreen700],
    [100, progressGreen700],
  ])('%d gives %s', (value, colour) => {
    expect(getProgressColor(value)).toBe(colour);
  });
});
