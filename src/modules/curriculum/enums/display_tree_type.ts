import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The layout of a subject tree; an unrecognised value reads as `pops` (an absent one is drawn as a tree). */
export const DisplayTreeTypeDef = defineEnum(
  'DisplayTreeType',
  {
    tree: 'tree',
    pathway: 'pathway',
    pops: 'pops',
    stackedGridColumn2: 'stacked-grid-column-2',
    stackedGridColumn3: 'stacked-grid-column-3',
    listViewNested: 'list-view-nested',
    listViewCollapsed: 'list-view-collapsed-v2',
  },
  { fallback: 'pops' },
);
export type DisplayTreeType = EnumOf<typeof DisplayTreeTypeDef>;
