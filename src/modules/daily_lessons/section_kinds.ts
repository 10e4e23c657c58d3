import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { DailyLessonModelDef, DailyLessonSettingsModelDef } from './models/daily_lesson';

/** The daily lesson's section kinds: the card and the list of knowledge levels. */
export const dailyLessonsSectionKinds = [
  defineSectionKind({
    wire: 'daily_lesson',
    member: 'dailyLesson',
    payload: DailyLessonModelDef,
    insets: 'screen',
    view: lazySectionView(() => import('./widgets/daily_lesson_section').then((m) => m.DailyLessonSection)),
  }),
  defineSectionKind({
    wire: 'daily_lesson_settings',
    member: 'dailyLessonSettings',
    payload: DailyLessonSettingsModelDef,
    insets: 'none',
    view: lazySectionView(() =>
      import('./widgets/daily_lesson_settings_section').then((m) => m.DailyLessonSettingsSection),
    ),
  }),
] as const;
