import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { IncentiveStoreItemModelDef } from './models/incentive_store_item_model';

/** The incentive store item's section kind; its view loads with the first screen holding one. */
export const incentiveStoreItemSectionKinds = [
  defineSectionKind({
    wire: 'incentive-store-item',
    member: 'incentiveStoreItem',
    payload: IncentiveStoreItemModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/incentive_store_item').then((m) => m.IncentiveStoreItem)),
  }),
] as const;
