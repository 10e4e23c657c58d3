import { describe, expect, it } from 'vitest';
import { uprightKeypad } from './keypad_layout';

describe('uprightKeypad', () => {
  it.each([
    // A phone with room to spare: the keys share the width, 15 apart.
    {
      input: { keypadWidth: 350, below: 500, rows: 4, labelHeight: 55 },
      want: { keySize: 72.5, spacing: 15 },
    },
    // Before the header is measured: the width alone.
    { input: { keypadWidth: 280, rows: 4, labelHeight: 55 }, want: { keySize: 55, spacing: 15 } },
    // A little short: the keys shrink, and their label keeps them 55 high, so the rows stand closer.
    { input: { keypadWidth: 280, below: 290, rows: 4, labelHeight: 55 }, want: { keySize: 51, spacing: 10 } },
    // Short enough for smaller keys to fit at the usual spacing.
    { input: { keypadWidth: 350, below: 290, rows: 4, labelHeight: 40 }, want: { keySize: 51, spacing: 15 } },
    // Too short for anything: a finger's size, rows 4 apart (and the view scrolls).
    { input: { keypadWidth: 280, below: 150, rows: 4, labelHeight: 55 }, want: { keySize: 48, spacing: 4 } },
    // Never a key under a finger's size, however narrow.
    { input: { keypadWidth: 200, below: 500, rows: 4, labelHeight: 40 }, want: { keySize: 48, spacing: 15 } },
  ])('$input.keypadWidth wide, $input.below left, $input.rows rows', ({ input, want }) => {
    expect(uprightKeypad(input)).toEqual(want);
  });

  it('fits its rows where a closer spacing can', () => {
    const input = { keypadWidth: 280, below: 280, rows: 4, labelHeight: 55 };
    const { keySize, spacing } = uprightKeypad(input);
    expect(4 * (Math.max(keySize, 55) + 10) + 3 * spacing).toBeLessThanOrEqual(input.below);
  });
});
