import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { OnlineClassesModelDef } from './models/online_classes';

/** The online classes' section kind (the classrooms' "add_classroom" reads the same record). */
export const onlineClassesSectionKinds = [
  defineSectionKind({
    wire: 'online-classes',
    member: 'onlineClasses',
    payload: OnlineClassesModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/online_classes').then((m) => m.OnlineClasses)),
  }),
] as const;
