import { describe, expect, it } from 'vitest';
import { hiddenEnds } from './coloring_freeform_colors';

describe('hiddenEnds', () => {
  // A row 648 wide in a strip 300 wide: 348 beyond it. A row that reads right to left scrolls to negative offsets.
  it.each([
    ['a row that fits', { scrollLeft: 0, scrollWidth: 300, clientWidth: 300 }, undefined],
    ['at its start', { scrollLeft: 0, scrollWidth: 648, clientWidth: 300 }, 'end'],
    ['part way, left to right', { scrollLeft: 100, scrollWidth: 648, clientWidth: 300 }, 'both'],
    ['part way, right to left', { scrollLeft: -100, scrollWidth: 648, clientWidth: 300 }, 'both'],
    ['at its end, left to right', { scrollLeft: 348, scrollWidth: 648, clientWidth: 300 }, 'start'],
    ['at its end, right to left', { scrollLeft: -347.5, scrollWidth: 648, clientWidth: 300 }, 'start'],
  ] as const)('%s', (_, strip, hidden) => {
    expect(hiddenEnds(strip)).toBe(hidden);
  });
});
