import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { StoreModelDef } from './models/store_model';

/** The coin store's section kind; its view loads with the first screen holding one. */
export const storeSectionKinds = [
  defineSectionKind({
    wire: 'store',
    member: 'store',
    payload: StoreModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/store_section').then((m) => m.StoreSection)),
  }),
] as const;
