import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { AchievementsSectionModelDef } from './models/achievement_model';

/** The achievements' section kind; its view loads with the first screen holding one. */
export const achievementsSectionKinds = [
  defineSectionKind({
    wire: 'achievements_list',
    member: 'achievements',
    payload: AchievementsSectionModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/achievement_section').then((m) => m.AchievementSection)),
  }),
] as const;
