import { currentPlatform } from '../../../core/current_platform';
import { randomKey } from '../../../core/extensions/other_extensions';
import { getIt } from '../../../core/ioc/locator';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { currentSessionIdentity } from '../../../core/networking/auth/session_owner';
import { StateError } from '../../../core/serializers/errors';
import { type MiddlewareStore, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { childUserPointsSelector } from '../../cache_child/selectors/cache_child_selectors';
import { systemClock } from '../../content_bits/common/stopwatch';
import { runAtByteStartAccessRule } from '../../content_device_services_access/libraries/access_prompt_placement';
import { shouldFilterSol } from '../../content_device_services_access/libraries/access_prompts_config';
import { CacheLastClickedContentByteAction } from '../../last_click_content_byte/actions/last_click_content_byte_actions';
import { LogSelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import { getActionByNameSelector } from '../../me/selectors/me_selectors';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { opensForChild } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import {
  newUserAutoStartByteId,
  newUserAutoStartByteIsEnabled,
  newUserAutoStartByteMinCoins,
} from '../../remote_config/libraries/remote_config_library';
import { NewUserAutoStartBytePreference } from '../../remote_config/preferences/new_user_auto_start_byte_preference';
import * as lesson from '../actions/lesson_actions';
import { LogFetchingStartedAction } from '../actions/log_actions';
import { preloadPlayMode } from '../containers/play_mode_chunks';
import { preloadEncouragementMedia, preloadLessonFiles } from '../fetchers/web_fetcher_deps';
import { playContentByteButtonSfx, playPersonalizedContentByteButtonSfx } from '../helpers/lesson_sounds';
import { selectedSubjectId, selectedSubjectLessons } from '../helpers/subject_reads';
import { AutoStartContentByteModelDef } from '../models/auto_start_content_byte';
import { SelectContentByteModelDef } from '../models/select_content_byte';
import { SelectPersonalizedContentByteModelDef } from '../models/select_personalized_content_byte';
import {
  getLastPlayedContentByteId,
  getLastPlayedContentByteStateType,
} from '../selectors/content_byte_selectors';
import {
  ContentBitsTypable,
  type ContentBitsUnion,
  contentBitsOf,
  contentBitsUnionType,
  contentByteTypeSnakeName,
  filterUnknown,
  requiredPermissions,
} from '../unions/content_bits_union';
import { preloadExerciseViews } from '../widgets/exercise_views';
import type { LessonFlowSession } from './lesson_flow_session';
import { logLessonFlowMiddlewares } from './log_content_byte';

type Store = MiddlewareStore<AppState>;

export const CONTENT_BYTE_START = 'content_byte_start';

/** The href of a signed-in action; a missing one fails the start rather than posting to the base address. */
function requireMeHref(state: AppState, name: string): string {
  const href = getActionByNameSelector(state, name)?.href;
  if (href === undefined || href === '') throw new StateError(`The signed-in user has no action "${name}".`);
  return href;
}

/** The lesson as the backend answers it; a lesson of an unknown kind is an `unknown` union (an empty lesson). */
/**
 * Posts a lesson start. The backend records it for the token's child, so it is bound to the child the
 * lesson was opened for: a retry after a switch of child or account stops rather than starting the lesson
 * for the new one.
 */
async function postStart(href: string, body: unknown): Promise<ContentBitsUnion> {
  const owner = currentSessionIdentity()?.owner;
  const lessonRecord = await getIt
    .get(BearerApiManagerKey)
    .post(href, { body, type: ContentBitsTypable, ...(owner ? { boundTo: { owner } } : {}) });
  if (lessonRecord.union !== undefined) return filterUnknown(lessonRecord.union, shouldFilterSol());
  if (lessonRecord.type === undefined || lessonRecord.type === 'unknown') return { kind: 'unknown' };
  throw new StateError('The started lesson has no content.');
}

/** `playId`: the play the start begins; a start sent again for the same play names the same one. */
export function fetchContentBitesUnionByChapterId(
  contentByteId: number | undefined,
  chapterId: number | undefined,
  href: string,
  playId?: string,
): Promise<ContentBitsUnion> {
  return postStart(href, SelectContentByteModelDef.create({ contentByteId, chapterId, playId }));
}

export function fetchPersonalizedContentBitesUnionBySubjectId(
  contentByteId: number,
  subjectId: number | undefined,
  href: string,
  playId?: string,
): Promise<ContentBitsUnion> {
  return postStart(href, SelectPersonalizedContentByteModelDef.create({ contentByteId, subjectId, playId }));
}

export function dispatchFetchContentByteSucceededAction(
  store: Store,
  union: ContentBitsUnion,
  id: number,
  playId?: string,
): void {
  store.dispatch(
    lesson.FetchContentByteSucceededAction({
      contentByteId: id,
      contentBitsUnion: union,
      ...(playId === undefined ? {} : { playId }),
    }),
  );
}

/** After an answered start: the empty-lesson page, the lesson-start prompt, or the lesson itself. */
export async function onFetchingContentBitsUnionSucceeded(
  store: Store,
  union: ContentBitsUnion,
  id: number,
  playId?: string,
): Promise<void> {
  if (contentBitsOf(union).length === 0) {
    store.dispatch(
      lesson.NavigateToEmptyContentByte({
        contentByteType: contentByteTypeSnakeName(contentBitsUnionType(union)),
        contentByteId: id,
      }),
    );
    return;
  }
  // The lesson's code and files start now, while the loading screen is still to be drawn (and any prompt
  // answered), in the order the first exercise needs them: the play mode's own code first, then the first
  // exercise's view, then the files (the first exercise's ahead of the others) and the encouragement
  // sentences; the other exercises' views follow in the first quiet moment after the first exercise is on
  // show, so they never share the network with it.
  void preloadPlayMode(union.kind);
  preloadExerciseViews(contentBitsOf(union));
  preloadLessonFiles(union);
  preloadEncouragementMedia();
  await runAtByteStartAccessRule(store, requiredPermissions(union, currentPlatform()), () =>
    dispatchFetchContentByteSucceededAction(store, union, id, playId),
  );
}

export function onFetchingContentBitsUnionFailed(store: Store, id: number | undefined, error: unknown): void {
  debugLogError(error);
  store.dispatch(lesson.FetchContentByteFailedAction({ contentByteId: id as number, error }));
}

/**
 * Starts a lesson and keeps the start in the session as the one the slice waits for, so that a retry after
 * a failure asks again the same way; every new start replaces it.
 */
/**
 * Whether an answer of the start `run` is still wanted: that start is the latest, the one of the lesson
 * being opened. A start another has replaced (the child went back and chose another lesson) never acts:
 * an empty answer would replace the other lesson by the empty-lesson page, one that needs permissions
 * would prompt over it.
 */
export function isStartAnswerWanted(latest: { readonly run: unknown } | undefined, run: unknown): boolean {
  return latest !== undefined && latest.run === run;
}

/**
 * Starts a lesson as one play: the play's id is made here, once, so a retry of a failed start asks for the
 * same play (a start the server recorded but whose answer was lost is not a second one), and the lesson
 * keeps it for its finish.
 */
function start(
  session: LessonFlowSession,
  store: Store,
  id: number | undefined,
  request: (playId: string) => Promise<ContentBitsUnion>,
  sound: (union: ContentBitsUnion) => void,
) {
  const playId = randomKey();
  const wanted = () => isStartAnswerWanted(session.currentStart, run);
  const run = async () => {
    // The lesson is started for the child who opened it: once another child or account plays, its answer
    // opens nothing and its failure tells nothing; nor once she has been switched away from and back.
    const owner = CallOwner.forRead();
    // Each start (the selection, or a retry after a failure) is one wait for the lesson: timed and reported
    // from here, as the request goes out, not from when the lesson screen first draws it waiting.
    store.dispatch(lesson.ContentByteStartRequestedAction({ contentByteId: id, at: systemClock.now() }));
    store.dispatch(LogFetchingStartedAction());
    let union: ContentBitsUnion;
    try {
      union = await request(playId);
    } catch (error) {
      if (!wanted()) {
        debugLog(`The start of lesson ${id} failed after another start took its place; dropped.`);
        return;
      }
      if (owner.hasLeft(error)) {
        debugLog(`The start of lesson ${id} failed once its child no longer plays; dropped.`);
        return;
      }
      onFetchingContentBitsUnionFailed(store, id, error);
      return;
    }
    if (!wanted()) {
      debugLog(`The start answer of lesson ${id} came after another start took its place; dropped.`);
      return;
    }
    if (!owner.isHeld()) {
      debugLog(`The start answer of lesson ${id} came once its child no longer plays; dropped.`);
      return;
    }
    try {
      sound(union);
      await onFetchingContentBitsUnionSucceeded(store, union, id as number, playId);
    } catch (error) {
      onFetchingContentBitsUnionFailed(store, id, error);
    }
  };
  session.currentStart = { id, run };
  return run();
}

/**
 * The first lesson after `id` in the subject's lessons in tree order that the child can open, skipping the
 * locked and unavailable ones; none when no such lesson follows or `id` is not listed.
 */
function nextLessonOf(
  lessons: readonly ContentByteButtonModel[] | undefined,
  id: number | undefined,
): ContentByteButtonModel | undefined {
  if (!lessons) return undefined;
  const index = lessons.findIndex((button) => button.id === id);
  return index < 0 ? undefined : lessons.slice(index + 1).find((button) => opensForChild(button.status));
}

const selectContentByteMiddleware = (session: LessonFlowSession) =>
  passThenRun<AppState, ReturnType<typeof lesson.SelectContentByteAction>>((store, { payload }) => {
    const { contentByte } = payload;
    store.dispatch(LogSelectContentByteAction({ contentByte, featured: payload.featured }));
    store.dispatch(
      CacheLastClickedContentByteAction({
        contentByteId: contentByte.id,
        conceptId: payload.conceptId,
        subjectId: selectedSubjectId(store.getState()),
      }),
    );
    store.dispatch(
      lesson.CacheNextContentByteAction({
        contentByte: nextLessonOf(selectedSubjectLessons(store.getState()), contentByte.id),
      }),
    );
    return start(
      session,
      store,
      contentByte.id,
      async (playId) =>
        fetchContentBitesUnionByChapterId(
          contentByte.id,
          payload.chapterId,
          requireMeHref(store.getState(), CONTENT_BYTE_START),
          playId,
        ),
      () => playContentByteButtonSfx(contentByte.type),
    );
  });

const selectPlayTabItemMiddleware = (session: LessonFlowSession) =>
  passThenRun<AppState, ReturnType<typeof lesson.SelectPlayTabItemAction>>((store, { payload }) =>
    start(
      session,
      store,
      payload.contentByte.id,
      async (playId) => {
        if (payload.href === '') throw new StateError('The play-list item has no "play" action.');
        return fetchContentBitesUnionByChapterId(
          payload.contentByte.id,
          payload.chapterId,
          payload.href,
          playId,
        );
      },
      () => playContentByteButtonSfx(payload.contentByte.type),
    ),
  );

const selectPersonalizedContentByteMiddleware = (session: LessonFlowSession) =>
  passThenRun<AppState, ReturnType<typeof lesson.SelectPersonalizedContentByteAction>>((store, { payload }) =>
    start(
      session,
      store,
      payload.contentByteId,
      async (playId) =>
        fetchPersonalizedContentBitesUnionBySubjectId(
          payload.contentByteId,
          payload.subjectId,
          requireMeHref(store.getState(), CONTENT_BYTE_START),
          playId,
        ),
      playPersonalizedContentByteButtonSfx,
    ),
  );

/** Starts the automatic first lesson; a model without an id fails the start visibly and sends nothing. */
const pushNewUserAutoStartByteMiddleware = (session: LessonFlowSession) =>
  passThenRun<AppState, ReturnType<typeof lesson.PushNewUserAutoStartContentByteAction>>(
    (store, { payload }) => {
      const { id } = payload.autoStartContentByteModel;
      return start(
        session,
        store,
        id,
        async (playId) => {
          if (id === undefined)
            throw new StateError('The automatic first lesson names no lesson ("byte_id").');
          return fetchContentBitesUnionByChapterId(
            id,
            undefined,
            requireMeHref(store.getState(), CONTENT_BYTE_START),
            playId,
          );
        },
        (union) => playContentByteButtonSfx(contentBitsUnionType(union)),
      );
    },
  );

/** Asks the failed start of the current lesson once more. */
const retryFetchContentByteMiddleware = (session: LessonFlowSession) =>
  passThenRun<AppState, ReturnType<typeof lesson.RetryFetchContentByteAction>>((store, { payload }) => {
    const { currentStart } = session;
    if (currentStart === undefined || currentStart.id !== payload.contentByteId) return;
    if (getLastPlayedContentByteId(store.getState()) !== payload.contentByteId) return;
    return currentStart.run();
  });

/** Starts the configured first lesson when no lesson runs, the child has few coins and the count allows it. */
const pushNewUserAutoStartContentByteIfNeededMiddleware = passThenRun<
  AppState,
  ReturnType<typeof lesson.PushNewUserAutoStartContentByteIfNeededAction>
>((store) => {
  const state = store.getState();
  if ((getLastPlayedContentByteStateType(state) ?? 'popped') !== 'popped') return;
  const coins = childUserPointsSelector(state);
  if (coins === undefined || coins === null) return;
  if ((newUserAutoStartByteMinCoins() ?? 0) < coins) return;
  if (!newUserAutoStartByteIsEnabled()) return;
  const preference = new NewUserAutoStartBytePreference();
  if (!preference.canPushNewUserAutoStartContentByte()) return;
  preference.increaseShowCount();
  store.dispatch(
    lesson.PushNewUserAutoStartContentByteAction({
      autoStartContentByteModel: AutoStartContentByteModelDef.create({ id: newUserAutoStartByteId() }),
    }),
  );
});

const logs = logLessonFlowMiddlewares;

/** The lesson middlewares in order: the starts with their click events, the automatic first lesson, the retry, then the lesson logging. */
export function contentByteMiddleware(session: LessonFlowSession): readonly AppMiddleware[] {
  return [
    typedMiddleware(lesson.SelectContentByteAction, selectContentByteMiddleware(session)),
    logs.logSelectContentByteMiddleware,
    typedMiddleware(lesson.SelectPlayTabItemAction, selectPlayTabItemMiddleware(session)),
    logs.logSelectPlayTabItemMiddleware,
    typedMiddleware(
      lesson.SelectPersonalizedContentByteAction,
      selectPersonalizedContentByteMiddleware(session),
    ),
    logs.logSelectPersonalizedContentByteMiddleware,
    typedMiddleware(
      lesson.PushNewUserAutoStartContentByteAction,
      pushNewUserAutoStartByteMiddleware(session),
    ),
    typedMiddleware(
      lesson.PushNewUserAutoStartContentByteIfNeededAction,
      pushNewUserAutoStartContentByteIfNeededMiddleware,
    ),
    typedMiddleware(lesson.RetryFetchContentByteAction, retryFetchContentByteMiddleware(session)),
    ...logs.lessonLogMiddlewares,
  ];
}
