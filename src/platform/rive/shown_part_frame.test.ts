/*
 * Checks the frame arithmetic on a whole drawing and two crops. In the head-and-shoulders case the
 * width is 188 / 0.5 = 376, the left edge -0.25 × 376 = -94 and the right edge -94 + 376 = 282.
 */
import { describe, expect, it } from 'vitest';
import { shownPartFrame } from './shown_part_frame';

describe('shownPartFrame', () => {
  it.each([
    ['the whole drawing', 200, 100, { x: 0, y: 0, width: 1, height: 1 }, [0, 0, 200, 100]],
    [
      'the middle half across and the top 54 % (a head and shoulders)',
      188,
      203,
      { x: 0.25, y: 0, width: 0.5, height: 0.54 },
      [-94, 0, 282, 203 / 0.54],
    ],
    [
      'the bottom right quarter',
      100,
      100,
      { x: 0.5, y: 0.5, width: 0.5, height: 0.5 },
      [-100, -100, 100, 100],
    ],
  ])('%s', (_, width, height, part, [minX, minY, maxX, maxY]) => {
    const frame = shownPartFrame(width, height, part);
    // Compared loosely because divisions such as 203 / 0.54 are not exact.
    expect(frame.minX).toBeCloseTo(minX);
    expect(frame.minY).toBeCloseTo(minY);
    expect(frame.maxX).toBeCloseTo(maxX);
    expect(frame.maxY).toBeCloseTo(maxY);
  });
});
