import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { ProgressHeaderModelDef } from './models/header';

/** The progress header's section kind; its view loads with the first screen holding one. */
export const progressHeaderSectionKinds = [
  defineSectionKind({
    wire: 'progress_header',
    member: 'progressHeader',
    payload: ProgressHeaderModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/header_section').then((m) => m.ProgressHeaderSection)),
  }),
] as const;
