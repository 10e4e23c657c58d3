import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { ChildrenAccountsModelDef, ProfileModelDef } from './models/profile_models';
import { loadParentArea } from './parent_area_loader';

/** The parent area's section kinds: the child digest and the three children lists; the views load with the first screen holding one. */
export const profileSectionKinds = [
  defineSectionKind({
    wire: 'child_digest',
    member: 'childDigest',
    payload: ProfileModelDef,
    insets: 'sides',
    view: lazySectionView(() => loadParentArea().then((m) => m.ProfileSection)),
  }),
  defineSectionKind({
    wire: 'select_child',
    member: 'selectChild',
    payload: ChildrenAccountsModelDef,
    insets: 'sides',
    view: lazySectionView(() => loadParentArea().then((m) => m.SelectChildSection)),
  }),
  defineSectionKind({
    wire: 'switch_child',
    member: 'switchChild',
    payload: ChildrenAccountsModelDef,
    insets: 'sides',
    view: lazySectionView(() => loadParentArea().then((m) => m.SwitchChildSection)),
  }),
  defineSectionKind({
    wire: 'my_children',
    member: 'myChildren',
    payload: ChildrenAccountsModelDef,
    insets: 'sides',
    view: lazySectionView(() => loadParentArea().then((m) => m.MyChildrenSection)),
  }),
] as const;
