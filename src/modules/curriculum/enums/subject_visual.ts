/*
 * Maps each layout name to the string that stands for it in serialized data, and declares
 * `squareGridColumn2Vertical` as the fallback. The two sides need not look alike: `inactive` is
 * written as `normal`.
 */
import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The layout of a subjects list. */
export const SubjectVisualDef = defineEnum(
  'SubjectVisual',
  {
    fullRow: 'full-row',
    stackedGridColumn2: 'stacked-grid-column-2',
    stackedFlatGridColumn2: 'stacked-flat-grid-column-2',
    stackedFlatGridColumn3: 'stacked-flat-grid-column-3',
    stackedGridColumn3: 'stacked-grid-column-3',
    squareGridRow1Horizontal: 'square-grid-row-1-horizontal',
    squareGridRow2Horizontal: 'square-grid-row-2-horizontal',
    squareGridColumn1Vertical: 'square-grid-column-1-vertical',
    squareGridColumn2Vertical: 'square-grid-column-2-vertical',
    square3dGridColumn1Vertical: 'square-3d-grid-column-1-vertical',
    square3dGridColumn2Vertical: 'square-3d-grid-column-2-vertical',
    bread: 'bread',
    pathway: 'pathway',
    fullRowColoured: 'full-row-coloured',
    inactive: 'normal',
  },
  { fallback: 'squareGridColumn2Vertical' },
);
/**
 * The union of the key names, such as `fullRow`, not of strings such as `full-row`.
 */
export type SubjectVisual = EnumOf<typeof SubjectVisualDef>;
