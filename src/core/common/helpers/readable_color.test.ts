/*
 * Checks the colour helpers by measuring their output with `contrastRatio`, which is itself first
 * checked against fixed ratios. The shades and outlines are not compared with fixed hex values: a
 * result passes when its contrast on the ground reaches the minimum asked for. The last block
 * applies the same measure to the app's own text colours.
 */
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  largeTextContrast,
  readableOn,
  readableTextOn,
  smallTextContrast,
} from './readable_color';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('gives %s on %s a ratio of %d', (first, second, ratio) => {
    // One decimal place allows a difference below 0.05. Black on white gives (1 + 0.05) / (0 +
    // 0.05) = 21, and swapping the two colours changes nothing because the lighter one is always
    // divided by the darker.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  it.each([
    // The palette's colours as text on white and on the page colour, small and large.
    ['#39b54a', '#ffffff', smallTextContrast],
    ['#29abe2', '#f0f9fc', smallTextContrast],
    ['#ffd154', '#ffffff', largeTextContrast],
    ['#ff547c', '#f0f9fc', largeTextContrast],
    ['#f05a24', '#e4cd8f', smallTextContrast],
    ['#009143', '#cce9da', smallTextContrast],
  ])('darkens %s on %s until it reaches %d:1, keeping its hue', (color, ground, minimum) => {
    const shade = readableOn(color, ground, minimum);
    expect(shade).not.toBe(color);
    // Lightness falls one point at a time, so the first shade to reach the minimum lands slightly
    // above it; the upper bound below catches a shade made needlessly dark.
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(minimum);
    // Only just: one step lighter would not do.
    expect(contrastRatio(shade, ground)).toBeLessThan(minimum + 0.6);
  });

  it('keeps a colour that reads already, and one it cannot read', () => {
    expect(readableOn('#2e7d32', '#ffffff')).toBe('#2e7d32');
    expect(readableOn('not a colour', '#ffffff')).toBe('not a colour');
    // The ground's last two digits are an alpha of 0, so it is not opaque and the colour comes
    // back as given, though it would be too pale on solid white.
    expect(readableOn('#ffd154', '#ffffff00')).toBe('#ffd154');
  });
});

describe('readableTextOn', () => {
  it.each([
    // White on a pale blue keeps its white and takes an outline of a darker blue.
    ['#ffffff', '#a8ddf3', 'outline'],
    // A mid green on sand darkens itself.
    ['#4caf50', '#eadf8d', 'darker'],
    // White on a strong red reads already.
    ['#ffffff', '#c62828', 'unchanged'],
  ] as const)('makes %s readable on %s: %s', (color, face, how) => {
    const made = readableTextOn(color, face, largeTextContrast);
    if (how === 'unchanged') expect(made).toEqual({});
    if (how === 'darker') {
      expect(made.textShadow).toBeUndefined();
      expect(contrastRatio(made.color!, face)).toBeGreaterThanOrEqual(largeTextContrast);
    }
    if (how === 'outline') {
      expect(made.color).toBeUndefined();
      // Takes the colour from the first of the four shadows. The outline is a darker shade of the
      // face chosen to contrast with the text, so it is measured against the text colour and not
      // against the face.
      const outline = /1.6px 0 0 (#[0-9a-f]+)/.exec(made.textShadow ?? '')?.[1];
      expect(contrastRatio(color, outline!)).toBeGreaterThanOrEqual(largeTextContrast);
    }
  });
});

describe('the text palette', () => {
  it('reads at 4.5:1 on white and on the page colour', async () => {
    const { textGrey, textPallette } = await import('../../../misc/ui_constants');
    for (const color of [textGrey, ...Object.values(textPallette)]) {
      for (const ground of ['#ffffff', '#f0f9fc']) {
        // The message names the failing pair, since one test loops over them all.
        expect(contrastRatio(color, ground), `${color} on ${ground}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
