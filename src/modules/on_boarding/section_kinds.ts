import { ChildrenAccountsModelDef } from '../sections/models/kind_payloads';
import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { ContactModelDef } from './models/screen_models';

// The views load with the first screen holding their kind.
const childrenList = lazySectionView(() =>
  import('./widgets/add_new_child_tile').then((m) => m.ChildrenAccountsSection),
);

/**
 * The on-boarding's section kinds: the contact form, saving the parent's contact details, and the children
 * lists, drawn for now as their "Add a new child" tile, which opens the add-child flow.
 */
export const onBoardingSectionKinds = [
  defineSectionKind({
    wire: 'contact',
    member: 'contact',
    payload: ContactModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/contact_section').then((m) => m.ContactSection)),
  }),
  defineSectionKind({
    wire: 'select_child',
    member: 'selectChild',
    payload: ChildrenAccountsModelDef,
    insets: 'sides',
    view: childrenList,
  }),
  defineSectionKind({
    wire: 'switch_child',
    member: 'switchChild',
    payload: ChildrenAccountsModelDef,
    insets: 'sides',
    view: childrenList,
  }),
  defineSectionKind({
    wire: 'my_children',
    member: 'myChildren',
    payload: ChildrenAccountsModelDef,
    insets: 'sides',
    view: childrenList,
  }),
] as const;
