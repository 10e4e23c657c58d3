import { defineSectionKind } from '../sections/registry/section_kind';
import { ContactModelDef } from './models/contact_model';

/** The on-boarding's section kinds: the contact form (its view is not built yet). */
export const onBoardingSectionKinds = [
  defineSectionKind({ wire: 'contact', member: 'contact', payload: ContactModelDef, insets: 'sides' }),
] as const;
