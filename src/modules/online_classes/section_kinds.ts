import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { OnlineClassesModelDef } from './models/online_classes';

/**
 * The online classes' section kind, and the classrooms' "add_classroom", whose payload is the same record
 * (its view is the classrooms' own, not built here).
 */
export const onlineClassesSectionKinds = [
  defineSectionKind({
    wire: 'online-classes',
    member: 'onlineClasses',
    payload: OnlineClassesModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/online_classes').then((m) => m.OnlineClasses)),
  }),
  defineSectionKind({
    wire: 'add_classroom',
    member: 'addClassroom',
    payload: OnlineClassesModelDef,
    insets: 'sides',
  }),
] as const;
