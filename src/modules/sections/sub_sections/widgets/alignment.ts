import type { CSSProperties } from 'react';
import type { LayoutAlignment } from '../../../../core/common/enums/layout_alignment';

type Side = 'start' | 'end' | 'center';

// Right-hand alignments sit at the start of the line and left-hand ones at its end, as in the app's
// right-to-left first language; the named sides follow the reading direction.
const SIDE: Record<LayoutAlignment, Side> = {
  right: 'start',
  topRight: 'start',
  bottomRight: 'start',
  centerRight: 'start',
  start: 'start',
  left: 'end',
  topLeft: 'end',
  bottomLeft: 'end',
  centerLeft: 'end',
  end: 'end',
  center: 'center',
  topCenter: 'center',
  bottomCenter: 'center',
};

const FLEX: Record<Side, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
};

/** How lines are aligned against each other: start when there is no alignment. */
export function crossAxisAlignment(alignment: LayoutAlignment | undefined): CSSProperties['alignItems'] {
  return FLEX[alignment ? SIDE[alignment] : 'start'];
}

/** Where a header's content is placed in its row: only "left", "end" and "center" move it from the start. */
export function headerMainAxisAlignment(
  alignment: LayoutAlignment | undefined,
): CSSProperties['justifyContent'] {
  if (alignment === 'left' || alignment === 'end') return 'flex-end';
  if (alignment === 'center') return 'center';
  return 'flex-start';
}

/** The text alignment of an alignment; the fallback when there is none. */
export function textAlign(
  alignment: LayoutAlignment | undefined,
  fallback: CSSProperties['textAlign'] = 'start',
): CSSProperties['textAlign'] {
  if (alignment === undefined) return fallback;
  if (alignment === 'start' || alignment === 'end') return alignment;
  if (alignment.toLowerCase().includes('left')) return 'left';
  if (alignment.toLowerCase().includes('right')) return 'right';
  return 'center';
}

/** True for a start alignment in a left-to-right language: the start then is the left side. */
export function isStartLeftAligned(alignment: LayoutAlignment | undefined, rtl: boolean): boolean {
  return alignment === 'start' && !rtl;
}
