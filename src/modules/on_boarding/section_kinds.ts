import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { ContactModelDef } from './models/screen_models';

/** The on-boarding's section kind: the contact form, saving the parent's contact details. */
export const onBoardingSectionKinds = [
  defineSectionKind({
    wire: 'contact',
    member: 'contact',
    payload: ContactModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/contact_section').then((m) => m.ContactSection)),
  }),
] as const;
