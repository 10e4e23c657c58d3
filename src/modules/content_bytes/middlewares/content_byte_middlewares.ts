import { isAnyOf } from '@reduxjs/toolkit';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import type { AppMiddleware } from '../../../store/app_middleware';
import { isLessonSelection } from '../../lesson_contract/lesson_start_actions';
import {
  ForgetKeptFinishesOfAccountAction,
  SendOwnKeptFinishesAction,
} from '../../me/actions/kept_finishes_actions';
import { MeCallSucceededAction } from '../../me/actions/me_actions';
import { SendPendingFinishesAction } from '../actions/finish_actions';
import {
  PushNewUserAutoStartContentByteAction,
  PushNewUserAutoStartContentByteIfNeededAction,
} from '../actions/lesson_actions';
import { PENDING_FINISHES_KEY } from '../finisher/pending_finishes_key';
import { loadLessonChunk } from '../lesson_chunk_loader';
import { lessonRoadWarmUpMiddleware } from '../lesson_road_warm_up';
import { type LessonFlow, lessonCode } from './lesson_code';
import { createLessonFlowSession, type LessonFlowSession } from './lesson_flow_session';

// The actions that come before any lesson code has loaded; every later lesson action is dispatched by that
// code (the lesson screen, the lesson middlewares), so it finds the code loading or loaded.
const isOpening = isAnyOf(
  isLessonSelection,
  PushNewUserAutoStartContentByteIfNeededAction,
  PushNewUserAutoStartContentByteAction,
  SendPendingFinishesAction,
  SendOwnKeptFinishesAction,
  ForgetKeptFinishesOfAccountAction,
);

/** Whether answers of an earlier session wait on this device to be sent (read without the lesson code). */
function finishesKept(): boolean {
  return (
    getIt.isRegistered(KeyValuePreferencesKey) &&
    getIt.get(KeyValuePreferencesKey).containsKey(PENDING_FINISHES_KEY)
  );
}

/**
 * Answers the sign-out's questions to the lesson flow when its code could not load: the kept answers stay
 * on the device, counted without the finish records (by code loaded only then; none are counted when that
 * cannot load either, and they still stay), and nothing is forgotten.
 */
function answerWithoutLessonCode(action: unknown): void {
  if (SendOwnKeptFinishesAction.match(action)) {
    const { settled } = action.payload;
    const text = getIt.isRegistered(KeyValuePreferencesKey)
      ? getIt.get(KeyValuePreferencesKey).getString(PENDING_FINISHES_KEY)
      : undefined;
    Promise.all([
      import('../finisher/kept_finish_owner'),
      import('../../../core/networking/auth/session_owner'),
    ])
      .then(([owners, sessions]) => settled(owners.answersKeptFor(text, sessions.currentSessionIdentity())))
      .catch((error: unknown) => {
        debugLogError(error);
        settled(0);
      });
  } else if (ForgetKeptFinishesOfAccountAction.match(action)) {
    action.payload.done();
  }
}

/**
 * The lesson flow's middlewares over one session: one entry that passes every action on and hands the
 * lesson actions to the ordered lesson lists. The lesson code (with the lesson slice's reducer) loads with
 * the first lesson action, off the start-up road; that action goes on once it has loaded. Any other action
 * gets what the rest of the chain gave. Once the signed-in actions are known (each me answer), answers kept
 * from an earlier session are sent, so a closed app loses none and need not wait for the next lesson.
 */
export function contentByteMiddlewares(
  session: LessonFlowSession = createLessonFlowSession(),
): readonly AppMiddleware[] {
  let loaded: LessonFlow | undefined;
  let loading: Promise<LessonFlow> | undefined;
  return [
    (store, action, next) => {
      if (MeCallSucceededAction.match(action) && finishesKept()) {
        const passed = next(action);
        store.dispatch(SendPendingFinishesAction());
        return passed;
      }
      // The lesson code may have come with the lesson screen, before any lesson action reached this entry.
      if (!loaded && lessonCode.createFlow) loaded = lessonCode.createFlow(session);
      if (loaded) {
        const passed = next(action);
        return loaded.handles(action) ? loaded.run(store, action) : passed;
      }
      if (!isOpening(action)) return next(action);
      loading ??= loadLessonChunk().then((chunk) => {
        loaded ??= chunk.createLessonFlow(session);
        return loaded;
      });
      return loading.then(
        (flow) => {
          next(action);
          return flow.run(store, action);
        },
        (error: unknown) => {
          debugLogError(error);
          answerWithoutLessonCode(action);
        },
      );
    },
    lessonRoadWarmUpMiddleware,
  ];
}
