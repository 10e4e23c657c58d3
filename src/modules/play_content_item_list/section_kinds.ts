import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { PlayContentItemListModelDef } from './models/play_content_item_list';

/** The play list's section kind: a row of lesson tiles at full width. */
export const playContentItemListSectionKinds = [
  defineSectionKind({
    wire: 'horizontal_list',
    member: 'horizontalList',
    payload: PlayContentItemListModelDef,
    insets: 'full',
    view: lazySectionView(() =>
      import('./widgets/play_content_item_list').then((m) => m.PlayContentItemList),
    ),
  }),
] as const;
