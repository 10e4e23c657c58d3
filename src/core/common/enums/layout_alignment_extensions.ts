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
