/*
 * Ties each placement name used in code to its hyphenated wire text and reads unknown text as
 * `right`. The type is derived from the same table, so a new entry extends both.
 */
import { defineEnum, type EnumOf } from '../../serializers';

/** Where a text or a picture sits in its block. */
export const LayoutAlignmentDef = defineEnum(
  'LayoutAlignment',
  {
    right: 'right',
    left: 'left',
    start: 'start',
    end: 'end',
    center: 'center',
    topLeft: 'top-left',
    topRight: 'top-right',
    topCenter: 'top-center',
    bottomLeft: 'bottom-left',
    bottomRight: 'bottom-right',
    bottomCenter: 'bottom-center',
    centerLeft: 'center-left',
    centerRight: 'center-right',
  },
  { fallback: 'right' },
);
export type LayoutAlignment = EnumOf<typeof LayoutAlignmentDef>;
