/*
 * Checks what each layout alignment turns into: a cross-axis side, a placement on the top, middle
 * or bottom row, a text alignment and a box geometry. One table row holds all the results for one
 * alignment, so a change to the shared matcher shows up across its columns. Separate cases cover
 * the matcher's fallbacks, the reading of wire values, and the helpers that treat `start` and
 * `left` specially.
 */
import { describe, expect, it } from 'vitest';
import { type LayoutAlignment, LayoutAlignmentDef } from './layout_alignment';
import {
  alignmentGeometry,
  alignmentToBottom,
  alignmentToCenter,
  alignmentToTop,
  crossAxisAlignmentOf,
  isNotLeftAligned,
  isStartLeftAligned,
  layoutAlignedList,
  matchLayoutAlignment,
  textAlignOf,
} from './layout_alignment_extensions';
import { QuTextDirectionDef } from './qu_text_direction';

type X = -1 | 0 | 1 | 'start' | 'end';
type Y = -1 | 0 | 1;
/**
 * The columns are in the order the comment above the table gives. To-top and geometry differ for
 * the centres: `topCenter` gives [0, 0] in the first but [0, -1] in the second.
 */
type Row = [LayoutAlignment, string, [X, Y], [X, Y], [X, Y], string, [X, Y]];

// alignment, cross axis, to top, to centre, to bottom, text align, geometry
const table: Row[] = [
  ['right', 'start', [1, -1], [1, 0], [1, 1], 'right', [1, 0]],
  ['left', 'end', [-1, -1], [-1, 0], [-1, 1], 'left', [-1, 0]],
  ['start', 'start', ['start', -1], ['start', 0], ['start', 1], 'start', ['start', 0]],
  ['end', 'end', ['end', -1], ['end', 0], ['end', 1], 'end', ['end', 0]],
  ['center', 'center', [0, 0], [0, 0], [0, 1], 'center', [0, 0]],
  ['topLeft', 'end', [-1, -1], [-1, 0], [-1, 1], 'left', [-1, -1]],
  ['topRight', 'start', [1, -1], [1, 0], [1, 1], 'right', [1, -1]],
  ['topCenter', 'center', [0, 0], [0, 0], [0, 1], 'center', [0, -1]],
  ['bottomLeft', 'end', [-1, -1], [-1, 0], [-1, 1], 'left', [-1, 1]],
  ['bottomRight', 'start', [1, -1], [1, 0], [1, 1], 'right', [1, 1]],
  ['bottomCenter', 'center', [0, 0], [0, 0], [0, 1], 'center', [0, 1]],
  ['centerLeft', 'end', [-1, -1], [-1, 0], [-1, 1], 'left', [-1, 0]],
  ['centerRight', 'start', [1, -1], [1, 0], [1, 1], 'right', [1, 0]],
];
const g = ([x, y]: [X, Y]) => ({ x, y });

describe('layout alignment', () => {
  // The three row functions pass no corner cases, so a corner takes its side and the row's own y:
  // `topLeft` to the bottom falls back to `left` and gives [-1, 1].
  it.each(table)('%s places as its row says', (alignment, cross, top, centre, bottom, text, geometry) => {
    expect(crossAxisAlignmentOf(alignment)).toBe(cross);
    expect(alignmentToTop(alignment)).toEqual(g(top));
    expect(alignmentToCenter(alignment)).toEqual(g(centre));
    expect(alignmentToBottom(alignment)).toEqual(g(bottom));
    expect(textAlignOf(alignment)).toBe(text);
    expect(alignmentGeometry(alignment)).toEqual(g(geometry));
  });

  it.each<[LayoutAlignment, string]>([
    ['end', 'L'],
    ['centerLeft', 'L'],
    ['start', 'R'],
    ['center', 'R'],
    ['topRight', 'R'],
    ['topCenter', 'R'],
  ])('without its own case, %s falls back to %s', (alignment, side) => {
    expect(matchLayoutAlignment(alignment, { left: () => 'L', right: () => 'R' })).toBe(side);
  });

  // `bottomCenter` tries its own case, then `center`, then `right`. A null or undefined result
  // counts as no answer at each step before the last, so an optional case cannot return null to
  // the caller.
  it('the top and bottom centres fall back to the centre case, then to right when it gives null', () => {
    expect(
      matchLayoutAlignment('bottomCenter', { left: () => 'L', right: () => 'R', center: () => 'C' }),
    ).toBe('C');
    expect(
      matchLayoutAlignment<string>('topCenter', { left: () => 'L', right: () => 'R', center: () => null }),
    ).toBe('R');
    expect(
      matchLayoutAlignment<string>('end', { left: () => 'L', right: () => 'R', end: () => undefined }),
    ).toBe('L');
  });

  it.each<[unknown, LayoutAlignment]>([
    ['top-left', 'topLeft'],
    ['topLeft', 'topLeft'],
    ['', 'right'],
    ['sideways', 'right'],
    [3, 'right'],
  ])('reads %j as %s', (wire, alignment) => {
    expect(LayoutAlignmentDef.read(wire as string)).toBe(alignment);
  });

  // Both the member name `ltr` and the wire text 'LTR' are accepted, but the match is
  // case-sensitive: 'Ltr' is neither, so it takes the fallback.
  it.each<[unknown, string]>([
    ['RTL', 'rtl'],
    ['LTR', 'ltr'],
    ['ltr', 'ltr'],
    ['Ltr', 'rtl'],
    ['', 'rtl'],
  ])('reads the text direction %j as %s', (wire, direction) => {
    expect(QuTextDirectionDef.read(wire as string)).toBe(direction);
  });

  it('start is the left side only in a left-to-right interface; left never counts', () => {
    expect(isStartLeftAligned('start', 'ENG')).toBe(true);
    expect(isStartLeftAligned('start', 'FR')).toBe(true);
    expect(isStartLeftAligned('start', 'AR')).toBe(false);
    // With no language held, the check uses AR, where the start is the right side.
    expect(isStartLeftAligned('start', undefined)).toBe(false);
    expect(isStartLeftAligned('left', 'ENG')).toBe(false);
    expect(isNotLeftAligned('left')).toBe(false);
    // Only the exact value `left` counts here, although `topLeft` also gives the text alignment
    // 'left'.
    expect(isNotLeftAligned('topLeft')).toBe(true);
  });

  it('a left-aligned list is a reversed copy; any other keeps the list itself', () => {
    const items = ['a', 'b', 'c'];
    expect(layoutAlignedList(items, 'left')).toEqual(['c', 'b', 'a']);
    expect(items).toEqual(['a', 'b', 'c']);
    // `toBe` compares identity: no copy is made unless the order changes.
    expect(layoutAlignedList(items, 'right')).toBe(items);
  });
});
