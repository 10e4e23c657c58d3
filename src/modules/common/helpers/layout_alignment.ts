import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';

const leftHand: ReadonlySet<LayoutAlignment> = new Set([
  'left',
  'end',
  'centerLeft',
  'topLeft',
  'bottomLeft',
]);

/** Whether the alignment matches left (left, end and the left-hand corners); everything else is right. */
export function isLeftAlignment(alignment: LayoutAlignment | null | undefined): boolean {
  return alignment != null && leftHand.has(alignment);
}

/**
 * The side of the top edge an alignment points at: left and its variants the left corner, right and its
 * variants the right corner, the centres the middle; start and end follow the reading direction. None
 * points at the top right.
 */
export function topCornerOf(
  alignment: LayoutAlignment | null | undefined,
): 'left' | 'right' | 'center' | 'start' | 'end' {
  switch (alignment) {
    case 'left':
    case 'centerLeft':
    case 'topLeft':
    case 'bottomLeft':
      return 'left';
    case 'center':
    case 'topCenter':
    case 'bottomCenter':
      return 'center';
    case 'start':
      return 'start';
    case 'end':
      return 'end';
    default:
      return 'right';
  }
}

/** The CSS `justify-content` that puts a box at the alignment's top corner. */
export function topCornerJustify(alignment: LayoutAlignment | null | undefined): string {
  const corner = topCornerOf(alignment);
  return corner === 'left' ? 'left' : corner === 'right' ? 'right' : corner === 'center' ? 'center' : corner;
}
