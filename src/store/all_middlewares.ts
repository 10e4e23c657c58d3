import { loggingMiddleware } from '../core/logging/logging_middleware';
import { collectMiddlewares } from '../core/store/middleware';
import { avatarCustomizationMiddleware } from '../modules/avatar_customization/middlewares/avatar_customization_middleware';
import { bootstrappingMiddleware } from '../modules/bootstrapping/middlewares/bootstrapping_middleware';
import { cacheChildMiddlewares } from '../modules/cache_child/middlewares/cache_child_middlewares';
import { commonMiddlewares } from '../modules/common/middlewares/common_middlewares';
import { speakOutLoudMiddleware } from '../modules/content_bits/speak_out_loud/middlewares/speak_out_loud_middleware';
import { contentByteMiddlewares } from '../modules/content_bytes/middlewares/content_byte_middlewares';
import {
  createLessonFlowSession,
  type LessonFlowSession,
} from '../modules/content_bytes/middlewares/lesson_flow_session';
import { contentDeviceServicesAccess } from '../modules/content_device_services_access/middlewares/content_device_services_access';
import { curriculumMiddleware } from '../modules/curriculum/middlewares/curriculum_middleware';
import { dailyLessonMiddleware } from '../modules/daily_lessons/middlewares/daily_lesson_middleware';
import { firebaseMiddlewares } from '../modules/firebase_services/middlewares/firebase_middlewares';
import { notificationPromptMiddleware } from '../modules/notification_prompt/middlewares/notification_prompt_middleware';
import { onlineClassesMiddleware } from '../modules/online_classes/middlewares/online_classes_middleware';
import { personalizedGamesMiddlewares } from '../modules/personalized_games/middlewares/personalized_games_middlewares';
import { profileMiddlewares } from '../modules/profile/middlewares/profile_middlewares';
import { schoolMiddlewares } from '../modules/school/middlewares';
import { sectionMiddlewares } from '../modules/sections/registry/section_middlewares';
import { tabsMiddleware } from '../modules/tabs/middlewares/tabs_middleware';
import type { AppMiddleware } from './app_middleware';
import { coreMiddleware } from './core_middleware';

/**
 * The module lists in the order their middlewares see every action. Read when the list is first used, so
 * that a module may import from the store without an import cycle reading a list before it is defined.
 */
export function moduleMiddlewareLists(
  lessonFlow: LessonFlowSession = createLessonFlowSession(),
): readonly (readonly AppMiddleware[])[] {
  return [
    bootstrappingMiddleware,
    cacheChildMiddlewares,
    curriculumMiddleware,
    commonMiddlewares,
    contentByteMiddlewares(lessonFlow),
    firebaseMiddlewares,
    loggingMiddleware,
    coreMiddleware,
    profileMiddlewares,
    personalizedGamesMiddlewares,
    onlineClassesMiddleware,
    sectionMiddlewares,
    notificationPromptMiddleware,
    schoolMiddlewares,
    contentDeviceServicesAccess,
    tabsMiddleware,
    dailyLessonMiddleware,
    speakOutLoudMiddleware,
    avatarCustomizationMiddleware,
  ];
}

let all: readonly AppMiddleware[] | undefined;

/**
 * Every middleware of the app, in order: the module lists one after the other. Built on first use, with
 * the app's one lesson-flow session (its current start and its finish outbox).
 */
export function allMiddlewares(): readonly AppMiddleware[] {
  all ??= collectMiddlewares(moduleMiddlewareLists());
  return all;
}
