import { fullType, type TypeRef } from '../../../core/serializers';

/**
 * The kind of a section of a server-composed screen, by its member name. The kinds' wire names and payload
 * records are the one table of `registry/section_kinds.ts`, which the compiler holds equal to this list.
 * Only the name travels here, so records that carry a kind stay small on the start-up road; the kind's
 * reader is registered with that table.
 */
export type SectionWidgetType =
  | 'progressHeader'
  | 'subjectsList'
  | 'inlineSubjectTree'
  | 'leaderBoard'
  | 'childDigest'
  | 'store'
  | 'achievements'
  | 'streak'
  | 'welcoming'
  | 'selectChild'
  | 'switchChild'
  | 'myChildren'
  | 'comingSoon'
  | 'weeklyStat'
  | 'card'
  | 'share'
  | 'subscriptionIncentives'
  | 'card3d'
  | 'customerFeedback'
  | 'metricsStat'
  | 'subjectsStat'
  | 'horizontalList'
  | 'alert'
  | 'returnButton3D'
  | 'contact'
  | 'personalizedSubjectGame'
  | 'languages'
  | 'greeting'
  | 'winner'
  | 'currentContentByteFinished'
  | 'addedCoins'
  | 'nextContentByte'
  | 'message'
  | 'featuredContentByte'
  | 'nextToPlayContentByte'
  | 'incentiveStoreItem'
  | 'appReviews'
  | 'appPrize'
  | 'onlineClasses'
  | 'schoolEntryPoint'
  | 'classroomsList'
  | 'classroomDetails'
  | 'studentsList'
  | 'studentsProgress'
  | 'addClassroom'
  | 'joinClassroom'
  | 'generalMessage'
  | 'dailyLesson'
  | 'dailyLessonSettings'
  | 'appReviewReadAllButton'
  | 'chatWithUs'
  | 'unknown';

/** The kind enum by name, for the records that carry a kind ("type"). */
export const SectionWidgetTypeRef: TypeRef<SectionWidgetType> = { fullType: fullType('SectionWidgetType') };
