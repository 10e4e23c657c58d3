import type { Language } from './language';
import { isRtlLanguage } from './language_extensions';
import type { LayoutAlignment } from './layout_alignment';

const leftAlignments: readonly LayoutAlignment[] = ['left', 'topLeft', 'bottomLeft', 'centerLeft'];
const rightAlignments: readonly LayoutAlignment[] = ['right', 'topRight', 'bottomRight', 'centerRight'];

/** The text alignment of a layout alignment: its left or right side, the centre, or the reading start or end. */
export function textAlignOf(alignment: LayoutAlignment): 'left' | 'right' | 'center' | 'start' | 'end' {
  if (leftAlignments.includes(alignment)) return 'left';
  if (rightAlignments.includes(alignment)) return 'right';
  if (alignment === 'start' || alignment === 'end') return alignment;
  return 'center';
}

/**
 * The cross-axis placement of a layout alignment in a column: the left alignments give the end and the
 * right ones the start (the sides of a right-to-left column), the centres the centre.
 */
export function crossAxisAlignmentOf(alignment: LayoutAlignment): 'start' | 'end' | 'center' {
  if (leftAlignments.includes(alignment) || alignment === 'end') return 'end';
  if (rightAlignments.includes(alignment) || alignment === 'start') return 'start';
  return 'center';
}

type AlignmentCase<R> = () => R | null | undefined;

/** The cases of `matchLayoutAlignment`: `left` and `right` always, the others when they differ. */
export interface LayoutAlignmentCases<R> {
  readonly left: () => R;
  readonly right: () => R;
  readonly center?: AlignmentCase<R>;
  readonly start?: AlignmentCase<R>;
  readonly end?: AlignmentCase<R>;
  readonly topLeft?: AlignmentCase<R>;
  readonly topRight?: AlignmentCase<R>;
  readonly topCenter?: AlignmentCase<R>;
  readonly bottomLeft?: AlignmentCase<R>;
  readonly bottomRight?: AlignmentCase<R>;
  readonly bottomCenter?: AlignmentCase<R>;
  readonly centerLeft?: AlignmentCase<R>;
  readonly centerRight?: AlignmentCase<R>;
}

/**
 * Picks the case of an alignment: its own when given and not null, otherwise its side's: the left-hand
 * ones and `end` fall back to `left`; the right-hand ones, `center` and `start` to `right`; the top and
 * bottom centres to `center` and then `right`.
 */
export function matchLayoutAlignment<R>(alignment: LayoutAlignment, cases: LayoutAlignmentCases<R>): R {
  if (alignment === 'left') return cases.left();
  if (alignment === 'right') return cases.right();
  const own = cases[alignment]?.();
  if (own != null) return own;
  switch (alignment) {
    case 'end':
    case 'topLeft':
    case 'bottomLeft':
    case 'centerLeft':
      return cases.left();
    case 'topCenter':
    case 'bottomCenter':
      return cases.center?.() ?? cases.right();
    default:
      return cases.right();
  }
}

/** A placement in a box: x −1 left, 0 centre, 1 right, or the reading start or end; y −1 top to 1 bottom. */
export interface AlignmentGeometry {
  readonly x: -1 | 0 | 1 | 'start' | 'end';
  readonly y: -1 | 0 | 1;
}

const at = (x: AlignmentGeometry['x'], y: AlignmentGeometry['y']): AlignmentGeometry => ({ x, y });

/** The alignment's horizontal placement on one row (top, centre or bottom); the centres as given. */
function rowAlignment(
  alignment: LayoutAlignment,
  y: AlignmentGeometry['y'],
  centre: AlignmentGeometry,
): AlignmentGeometry {
  return matchLayoutAlignment(alignment, {
    left: () => at(-1, y),
    right: () => at(1, y),
    start: () => at('start', y),
    end: () => at('end', y),
    center: () => centre,
  });
}

/** The placement at the top: the centres sit in the middle of the box, not at its top. */
export const alignmentToTop = (alignment: LayoutAlignment): AlignmentGeometry =>
  rowAlignment(alignment, -1, at(0, 0));

export const alignmentToCenter = (alignment: LayoutAlignment): AlignmentGeometry =>
  rowAlignment(alignment, 0, at(0, 0));

export const alignmentToBottom = (alignment: LayoutAlignment): AlignmentGeometry =>
  rowAlignment(alignment, 1, at(0, 1));

/** The placement the alignment names, corners included. */
export const alignmentGeometry = (alignment: LayoutAlignment): AlignmentGeometry =>
  matchLayoutAlignment(alignment, {
    left: () => at(-1, 0),
    right: () => at(1, 0),
    start: () => at('start', 0),
    end: () => at('end', 0),
    center: () => at(0, 0),
    topLeft: () => at(-1, -1),
    topRight: () => at(1, -1),
    topCenter: () => at(0, -1),
    bottomLeft: () => at(-1, 1),
    bottomRight: () => at(1, 1),
    bottomCenter: () => at(0, 1),
  });

export const isNotLeftAligned = (alignment: LayoutAlignment): boolean => alignment !== 'left';

/**
 * Whether the alignment is `start` in a left-to-right interface (the start then is the left side); the
 * interface language is Arabic when none is held.
 */
export function isStartLeftAligned(
  alignment: LayoutAlignment,
  interfaceLanguage: Language | undefined,
): boolean {
  return alignment === 'start' && !isRtlLanguage(interfaceLanguage ?? 'AR');
}

/** The items in the alignment's order: reversed (a new list) for `left`, else the given list itself. */
export function layoutAlignedList<T>(items: readonly T[], alignment: LayoutAlignment): readonly T[] {
  return alignment === 'left' ? [...items].reverse() : items;
}
