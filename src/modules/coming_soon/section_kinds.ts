import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { ComingSoonModelDef } from './models/coming_soon_model';

/** The coming-soon section kind; its view loads with the first screen holding one. */
export const comingSoonSectionKinds = [
  defineSectionKind({
    wire: 'coming_soon',
    member: 'comingSoon',
    payload: ComingSoonModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/coming_soon').then((m) => m.ComingSoon)),
  }),
] as const;
