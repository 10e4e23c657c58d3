import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { StreakModelDef } from './models/streak';

/** The streak's section kind: the child's week. */
export const streakSectionKinds = [
  defineSectionKind({
    wire: 'streak',
    member: 'streak',
    payload: StreakModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/streak').then((m) => m.Streak)),
  }),
] as const;
