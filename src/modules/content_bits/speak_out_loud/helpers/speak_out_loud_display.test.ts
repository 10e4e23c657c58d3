/*
 * Checks the numbers and styles behind the speaking display: sound levels clamped, kept and turned
 * into bar heights, and the look of a word by its status. The functions are pure, so the cases
 * need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../../core/common/helpers/readable_color';
import {
  appendSoundLevel,
  initialSoundLevels,
  soundLevelBarHeights,
  wordStatusStyle,
} from './speak_out_loud_display';

describe('sound-level bars', () => {
  // Appending 4 to twenty levels of 1 drops the oldest. Drawing drops one more and reverses the
  // rest, so the first bar is 4 * 5 = 20 and the others are 5.
  it('keeps the last 20 levels and draws 19 bars, newest first', () => {
    const levels = appendSoundLevel(initialSoundLevels, 4);
    expect(levels).toHaveLength(20);
    const bars = soundLevelBarHeights(levels);
    expect(bars).toHaveLength(19);
    expect(bars[0]).toBe(20);
    expect(bars.slice(1).every((height) => height === 5)).toBe(true);
  });

  // Levels are clamped to 1..10 before scaling: 0 becomes 1 and 30 becomes 10, while 6.5 is not
  // rounded.
  it.each([
    [0, 5],
    [30, 50],
    [undefined, 5],
    [6.5, 32.5],
  ])('a level of %s draws a bar %s pixels high', (level, height) => {
    expect(soundLevelBarHeights(appendSoundLevel(initialSoundLevels, level))[0]).toBe(height);
  });
});

describe('word looks', () => {
  // The green and the light blue, too pale on the white page, take the lightest darker shade that reads.
  it.each([
    ['said', { color: '#49a74c', textDecoration: 'underline' }],
    ['skipped', { color: 'rgba(0, 0, 0, 0.5)' }],
    ['nextToSay', { color: '#029ce3' }],
    ['notSaid', {}],
  ] as const)('%s', (status, look) => {
    expect(wordStatusStyle(status)).toEqual({ fontSize: 24, ...look });
  });

  it.each(['said', 'nextToSay'] as const)('a %s word reads on the white page as large text', (status) => {
    const { color } = wordStatusStyle(status);
    expect(contrastRatio(String(color), '#ffffff')).toBeGreaterThanOrEqual(3);
  });
});
