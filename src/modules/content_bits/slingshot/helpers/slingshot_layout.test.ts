import { describe, expect, it } from 'vitest';
import { slingshotLayout } from './slingshot_layout';

describe('the slingshot layout', () => {
  it.each([
    // A phone upright: the boards above a tool 0.42 of the width high, margins of 20.
    ['a phone upright', { width: 390, height: 784 }, 115, 130, 'stacked', 130, 163.8],
    ['a tablet upright, big boards', { width: 820, height: 1120 }, 115, 195, 'stacked', 195, 344.4],
    ['a tablet on its side, in its column', { width: 480, height: 760 }, 115, 130, 'stacked', 130, 201.6],
    // A phone on its side: 330 high, 115 of header, 155 left below it for the boards beside the slingshot.
    ['a phone on its side', { width: 480, height: 330 }, 115, 130, 'flanking', 130, 155],
    // Less height still: the boards shrink, never below a tenth of the width plus 40 (the hit test's least).
    ['a very short room', { width: 480, height: 250 }, 115, 130, 'flanking', 88, 88],
  ] as const)('%s', (_name, room, header, side, arrangement, fitted, tool) => {
    const layout = slingshotLayout(room, header, side);
    expect(layout.arrangement).toBe(arrangement);
    expect(layout.side).toBeCloseTo(fitted);
    expect(layout.toolHeight).toBeCloseTo(tool);
  });

  it('keeps the two boards and the tool between them inside the row', () => {
    const room = { width: 320, height: 300 };
    const { side, toolHeight, margin } = slingshotLayout(room, 100, 130);
    expect(2 * side + (2 / 3) * toolHeight + 2 * 25).toBeLessThanOrEqual(room.width - 2 * margin + 0.001);
  });
});
