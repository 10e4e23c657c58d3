/*
 * Joins the modules' section kinds into one list, gives that list's type to the sections registry,
 * and registers the same list when the module is evaluated. The compile-time view and the runtime
 * registry therefore share one source, and a kind added to a module's list reaches both. Importing
 * this module is what triggers the registration; the imported lists are evaluated before it runs.
 * Sub-section views go through a separate registration at the end.
 */
import { achievementsSectionKinds } from '../modules/achievements/section_kinds';
import { chatWithUsSectionKinds } from '../modules/chat_with_us/section_kinds';
import { chatWithUsSubSectionViews } from '../modules/chat_with_us/sub_section_views';
import '../modules/ads/models/ad';
import { appPrizeSectionKinds } from '../modules/app_prize/section_kinds';
import { appReviewSectionKinds } from '../modules/app_review/section_kinds';
import { comingSoonSectionKinds } from '../modules/coming_soon/section_kinds';
import { curriculumSectionKinds } from '../modules/curriculum/section_kinds';
import { customerFeedbackSectionKinds } from '../modules/customer_feedback/section_kinds';
import { dailyLessonsSectionKinds } from '../modules/daily_lessons/section_kinds';
import { finishSectionKinds } from '../modules/finish_sections/section_kinds';
import { greetingSectionKinds } from '../modules/greeting/section_kinds';
import { incentiveStoreItemSectionKinds } from '../modules/incentive_store_item/section_kinds';
import { leaderBoardSectionKinds } from '../modules/leader_board/section_kinds';
import { onBoardingSectionKinds } from '../modules/on_boarding/section_kinds';
import { onlineClassesSectionKinds } from '../modules/online_classes/section_kinds';
import { personalizedGamesSectionKinds } from '../modules/personalized_games/section_kinds';
import { playContentItemListSectionKinds } from '../modules/play_content_item_list/section_kinds';
import { profileSectionKinds } from '../modules/profile/section_kinds';
import { progressHeaderSectionKinds } from '../modules/progress_header/section_kinds';
import { schoolSectionKinds } from '../modules/school/section_kinds';
import { genericSectionKinds } from '../modules/sections/generic_section_kinds';
import { registerSectionKinds } from '../modules/sections/registry/section_kinds';
import { registerSubSectionViews } from '../modules/sections/sub_sections/widgets/sub_section_views';
import { statisticsSectionKinds } from '../modules/statistics/section_kinds';
import { storeSectionKinds } from '../modules/store/section_kinds';
import { streakSectionKinds } from '../modules/streak/section_kinds';
import { welcomingSectionKinds } from '../modules/welcoming/section_kinds';

/**
 * Every section kind of the app: each module's list, one line per module. The kind names, the section
 * union and the views by kind follow this list; it loads with the screen engine, whose reads need it.
 */
export const appSectionKinds = [
  ...genericSectionKinds,
  ...progressHeaderSectionKinds,
  ...curriculumSectionKinds,
  ...welcomingSectionKinds,
  ...greetingSectionKinds,
  ...finishSectionKinds,
  ...onBoardingSectionKinds,
  ...profileSectionKinds,
  ...chatWithUsSectionKinds,
  ...customerFeedbackSectionKinds,
  ...dailyLessonsSectionKinds,
  ...personalizedGamesSectionKinds,
  ...playContentItemListSectionKinds,
  ...onlineClassesSectionKinds,
  ...statisticsSectionKinds,
  ...streakSectionKinds,
  ...storeSectionKinds,
  ...achievementsSectionKinds,
  ...incentiveStoreItemSectionKinds,
  ...leaderBoardSectionKinds,
  ...appReviewSectionKinds,
  ...appPrizeSectionKinds,
  ...comingSoonSectionKinds,
  ...schoolSectionKinds,
] as const;

/**
 * This augmentation merges into the interface of the module at this path, so the registry's types
 * can follow the app's list without that module importing the app layer. The path must keep
 * resolving to the module that declares `SectionKindList`; otherwise the registry's own interface
 * does not receive `kinds`.
 */
declare module '../modules/sections/registry/section_kind' {
  interface SectionKindList {
    /**
     * `typeof` reads the type that `as const` gives the list: a readonly tuple, which keeps the
     * separate element types of the spread lists that are tuples themselves. Without `as const` it
     * would widen to an array of one union type.
     */
    readonly kinds: typeof appSectionKinds;
  }
}

// The declaration above is erased when compiled, so this call is what hands the kinds to the
// registry at runtime. A module that uses only `import type` from here would see the types but
// would not cause the registration.
registerSectionKinds(appSectionKinds);
// The features' items of a sub-sections container.
registerSubSectionViews(chatWithUsSubSectionViews);
