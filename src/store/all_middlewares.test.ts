/*
 * Pins the order in which the store's module lists of middlewares meet an action. A table of names
 * and lists mirrors the composition, and the tests hold it against the lists themselves, against
 * the joined chain, and against a real store where a probe behind each list records what passes.
 * One row carries no list, because that list is built anew on every composition; it is checked by
 * its length, or skipped where contents are compared.
 */
import { createAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { AppConfig, AppConfigKey } from '../core/configs/app_config';
import { getIt } from '../core/ioc/locator';
import { loggingMiddleware } from '../core/logging/logging_middleware';
import { BasicApiManagerKey } from '../core/networking/api_manager_keys';
import { BasicApiManager } from '../core/networking/basic_api_manager';
import { collectMiddlewares } from '../core/store/middleware';
import { avatarCustomizationMiddleware } from '../modules/avatar_customization/middlewares/avatar_customization_middleware';
import { bootstrappingMiddleware } from '../modules/bootstrapping/middlewares/bootstrapping_middleware';
import { cacheChildMiddlewares } from '../modules/cache_child/middlewares/cache_child_middlewares';
import { commonMiddlewares } from '../modules/common/middlewares/common_middlewares';
import { speakOutLoudMiddleware } from '../modules/content_bits/speak_out_loud/middlewares/speak_out_loud_middleware';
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
import { allMiddlewares, moduleMiddlewareLists } from './all_middlewares';
import type { AppMiddleware } from './app_middleware';
import { createAppStore } from './app_store';
import { coreMiddleware } from './core_middleware';

/**
 * Made here from its type string alone, which is what Redux Toolkit's action matchers compare.
 */
const InitCallAction = createAction('InitCallAction');

/** The module lists in the order every action must meet them. */
const tableOrder = [
  ['bootstrappingMiddleware', bootstrappingMiddleware],
  ['cacheChildMiddlewares', cacheChildMiddlewares],
  ['curriculumMiddleware', curriculumMiddleware],
  ['commonMiddlewares', commonMiddlewares],
  // Built over the composition's own lesson-flow session: one entry middleware, new with each composition.
  ['contentByteMiddlewares', undefined],
  ['firebaseMiddlewares', firebaseMiddlewares],
  ['loggingMiddleware', loggingMiddleware],
  ['coreMiddleware', coreMiddleware],
  ['profileMiddlewares', profileMiddlewares],
  ['personalizedGamesMiddlewares', personalizedGamesMiddlewares],
  ['onlineClassesMiddleware', onlineClassesMiddleware],
  ['sectionMiddlewares', sectionMiddlewares],
  ['notificationPromptMiddleware', notificationPromptMiddleware],
  ['schoolMiddlewares', schoolMiddlewares],
  ['contentDeviceServicesAccess', contentDeviceServicesAccess],
  ['tabsMiddleware', tabsMiddleware],
  ['dailyLessonMiddleware', dailyLessonMiddleware],
  ['speakOutLoudMiddleware', speakOutLoudMiddleware],
  ['avatarCustomizationMiddleware', avatarCustomizationMiddleware],
] as const;

describe('allMiddlewares', () => {
  // Positions count from 1 for the test titles, so the body subtracts 1: contentByteMiddlewares is
  // position 5 and is read at index 4. The other lists are compared by identity, which an equal
  // copy would not pass.
  it.each(tableOrder.map(([name, list], index) => [index + 1, name, list] as const))(
    'holds list %i, %s, in its place',
    (position, _name, list) => {
      // The lesson flow's list is built per composition: its entry and the lesson road's warm-up.
      if (list === undefined) expect(moduleMiddlewareLists()[position - 1]).toHaveLength(2);
      else expect(moduleMiddlewareLists()[position - 1]).toBe(list);
    },
  );

  it('joins exactly the module lists, once, on first use', () => {
    // The table rows above cannot notice an additional list at the end of the composition;
    // comparing the lengths does.
    expect(moduleMiddlewareLists()).toHaveLength(tableOrder.length);
    const lists = moduleMiddlewareLists();
    expect(allMiddlewares()).toHaveLength(lists.flat().length);
    // Start of the current list within the joined chain. With lists of 2, 1 and 3 middlewares the
    // slices would start at 0, 2 and 3.
    let at = 0;
    lists.forEach((list, index) => {
      // The lesson-flow list in `lists` comes from another composition than the one inside
      // allMiddlewares(), so its functions are different objects and would not compare equal.
      if (tableOrder[index][1] !== undefined)
        expect(allMiddlewares().slice(at, at + list.length)).toEqual(list);
      // Advances for the skipped list too, otherwise every later slice would be read from the
      // wrong place.
      at += list.length;
    });
    // The chain is kept after its first build. A second build would bring a second lesson-flow
    // session with it.
    expect(allMiddlewares()).toBe(allMiddlewares());
  });

  it('lets a middleware of an earlier list see an action before every later list', () => {
    const seen: string[] = [];
    // A middleware that notes its list's name and the action type, then passes the action on
    // unchanged so that the next list still gets it.
    const probe =
      (name: string): AppMiddleware =>
      (_store, action, next) => {
        seen.push(`${name}:${action.type}`);
        return next(action);
      };
    // Each probe stands last in its list, so it records only once the real middlewares before it
    // have passed the action on, and before the following list sees it.
    const probed = moduleMiddlewareLists().map((list, index) => [...list, probe(tableOrder[index][0])]);
    const store = createAppStore({ middlewares: collectMiddlewares(probed) });
    // The init call's own work starts too; without a loaded configuration it stops at once.
    getIt.registerSingleton(AppConfigKey, new AppConfig());
    getIt.registerSingleton(BasicApiManagerKey, new BasicApiManager());

    store.dispatch(InitCallAction());

    // Read straight after the dispatch: a middleware that swallowed the action or passed it on
    // later would leave entries out, and a further action dispatched in the meantime would add
    // some.
    expect(seen).toEqual(tableOrder.map(([name]) => `${name}:InitCallAction`));
  });
});
