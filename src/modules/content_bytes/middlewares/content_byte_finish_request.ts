import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { supportedContentByteTypes } from '../../../core/configs/next_content_byte_screen_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import {
  currentSessionIdentity,
  type SessionOwner,
  sameOwner,
} from '../../../core/networking/auth/session_owner';
import { HttpResponseException } from '../../../core/networking/http_errors';
import { createFileNameForRootBundle } from '../../../core/path_creator';
import { rootBundle } from '../../../core/root_bundle';
import { type MiddlewareStore, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { CacheChildAction } from '../../cache_child/actions/cache_child_actions';
import { childUserConsumableCoinsSelector } from '../../cache_child/selectors/cache_child_selectors';
import { SubjectCacheKey } from '../../cachers/cache_keys';
import { FinishedContentByteAction } from '../../lesson_contract/lesson_finish_actions';
import {
  ForgetKeptFinishesOfAccountAction,
  SendOwnKeptFinishesAction,
} from '../../me/actions/kept_finishes_actions';
import { getActionByNameSelector, getMeModelSelector } from '../../me/selectors/me_selectors';
import { shouldPushPrivateTeacherScreen } from '../../private_teacher/configs/private_teacher_config';
import {
  getPrivateTeacherTranslationParamsByState,
  localizedPrivateTeachersFileName,
} from '../../private_teacher/helpers/private_teacher_screen';
import { useFrontEndEndScreens as endScreensOnDevice } from '../../remote_config/libraries/remote_config_library';
import type { SectionTypableModel } from '../../sections/unions/section_union';
import { shouldShowSpecialEndScreen } from '../../special_byte_screens/configs/special_byte_screens_config';
import {
  FinishedContentByteFailedAction,
  LogPostGameSessionFinishedAction,
  RetryFinishingContentByteAction,
  SendPendingFinishesAction,
} from '../actions/finish_actions';
import { OpenContentByteFinishScreenAction, PointsCalculatingAction } from '../actions/lesson_actions';
import { LogPostGameSessionFinished } from '../events/log_post_game_session_finished';
import { answersOfFinish, mayPost } from '../finisher/kept_finish_owner';
import { type PendingFinish, PendingFinishes } from '../finisher/pending_finishes';
import { buildEndScreens, privateTeacherSections } from '../helpers/end_screens';
import { selectedSubjectId, selectedSubjectLessons } from '../helpers/subject_reads';
import { ContentByteFinishRequestModelDef } from '../models/finish_request';
import {
  type ContentByteFinishResponseModel,
  ContentByteFinishResponseModelDef,
} from '../models/finish_response';
import {
  getContentByteModelSelector,
  getLastPlayedContentByteChapterId,
  getLastPlayedContentByteType,
  getNextContentByteModelSelector,
} from '../selectors/content_byte_selectors';
import type { FinishOutbox, FinishPosts } from './lesson_flow_session';
import { fireLessonEvent } from './log_content_byte';

type Store = MiddlewareStore<AppState>;
type Finished = ReturnType<typeof FinishedContentByteAction>;

const FINISH_ACTION = 'content_byte_finish';

/** How many accepted posts are remembered; older ones are forgotten. */
const REMEMBERED_POSTS = 20;

/** The kept finishes and this session's posts of them, both of the preference store in the locator. */
function finishStore(outbox: FinishOutbox): { kept: PendingFinishes } & FinishPosts {
  const preferences = getIt.get(KeyValuePreferencesKey);
  return { kept: new PendingFinishes(preferences), ...outbox.postsOf(preferences) };
}

const pendingFinishes = (outbox: FinishOutbox) => finishStore(outbox).kept;

/** A kept finish that the session held now may not post: it belongs to another account or child. */
export class KeptForAnotherOwnerError extends Error {
  constructor(key: string) {
    super(`The answers of play ${key} belong to another account or child; they wait for their own.`);
    this.name = 'KeptForAnotherOwnerError';
  }
}

/**
 * Posts one play's finish once: a post of that play in flight or accepted is waited on, not repeated. Only a
 * session of the play's owner posts it (the backend credits a post to the token's account and child):
 * for any other session it fails and the finish stays kept, and the post is bound to the owner, so a retry
 * of it after a switch of child or account is not sent under the new session either.
 */
function postOnce(
  outbox: FinishOutbox,
  href: string,
  { key, request, owner }: PendingFinish,
): Promise<ContentByteFinishResponseModel> {
  const { posts, inFlight } = finishStore(outbox);
  const known = posts.get(key);
  if (known) return known;
  const identity = currentSessionIdentity();
  if (!identity || !mayPost(owner, identity)) return Promise.reject(new KeptForAnotherOwnerError(key));
  const playedBy = owner ?? identity.owner;
  const posted = getIt.get(BearerApiManagerKey).post(href, {
    body: request,
    type: ContentByteFinishResponseModelDef,
    boundTo: { owner: playedBy },
  });
  posts.set(key, posted);
  inFlight.add(key);
  posted.then(
    async () => {
      inFlight.delete(key);
      markTreesOfLessonStale(request.contentByteId);
      await pendingFinishes(outbox).remove(key).catch(debugLogError);
      for (const old of [...posts.keys()].slice(0, Math.max(0, posts.size - REMEMBERED_POSTS))) {
        posts.delete(old);
      }
    },
    async (error: unknown) => {
      inFlight.delete(key);
      posts.delete(key);
      // Refused for good: sending it again would be refused again. The kept entry says so, is sent no
      // more, and no sign-out counts it as unsent; the notice tells that its answers were not counted.
      if (isRefusedForGood(error)) {
        await pendingFinishes(outbox).refuse(key, error.statusCode).catch(debugLogError);
        showRefusedNotice(outbox, playedBy);
      }
    },
  );
  return posted;
}

/**
 * The statuses of a finish the server will never accept as sent: a body it cannot take, a lesson it does
 * not have, a play it does not know. Any other failure (no connection, a server fault, a session to sign in
 * again) may pass later, so the finish stays kept and is sent again.
 */
const REFUSED_FOR_GOOD = new Set([400, 404, 409, 410, 422]);

/** Whether a post failed with a refusal for good (`REFUSED_FOR_GOOD`). */
export function isRefusedForGood(error: unknown): error is HttpResponseException {
  return error instanceof HttpResponseException && REFUSED_FOR_GOOD.has(error.statusCode);
}

/**
 * A finish the server accepted changes the tree of every subject that holds the lesson, not only the one it
 * was played from: their stored counts are marked stale, so each tile reads its tree again when it shows.
 */
function markTreesOfLessonStale(lessonId: number | undefined): void {
  if (lessonId === undefined || !getIt.isRegistered(SubjectCacheKey)) return;
  getIt
    .get(SubjectCacheKey)
    .then((cache) => cache.markStaleTreesOf(lessonId))
    .catch(debugLogError);
}

const wholeSecondsSince = (start: number) => Math.trunc((Date.now() - start) / 1000);

function finishHref(state: AppState): string {
  const href = getActionByNameSelector(state, FINISH_ACTION)?.href;
  if (href === undefined) throw new Error(`The signed-in actions have no action "${FINISH_ACTION}".`);
  return href;
}

/**
 * The packaged private-teacher sections with the child's name and avatar, when this device may be offered
 * them; none when it may not or when the file cannot be read. A failure here never fails the finish: the
 * answers may already be accepted, and the end screens go on without these sections.
 */
async function privateTeacherSectionsFor(state: AppState): Promise<SectionTypableModel[]> {
  try {
    if (!(await shouldPushPrivateTeacherScreen(state))) return [];
    const text = await rootBundle.loadString(createFileNameForRootBundle(localizedPrivateTeachersFileName()));
    return privateTeacherSections(text, getPrivateTeacherTranslationParamsByState(state));
  } catch (error) {
    debugLogError(error);
    return [];
  }
}

async function endScreens(
  store: Store,
  action: Finished,
  serverScreens?: readonly SectionTypableModel[],
): Promise<SectionTypableModel[]> {
  const state = store.getState();
  const { payload } = action;
  const privateTeacher = await privateTeacherSectionsFor(state);
  const current = getContentByteModelSelector(state) ?? payload.contentByte;
  return buildEndScreens({
    onDevice: serverScreens === undefined,
    serverScreens: serverScreens ?? [],
    currentLesson: current,
    nextLesson: getNextContentByteModelSelector(state),
    coinsCount: payload.coinsCount,
    consumableCoins: childUserConsumableCoinsSelector(state) ?? 0,
    specialResultSection: payload.specialResultSection,
    showsSpecialEndScreen: shouldShowSpecialEndScreen(payload.contentByte.type ?? 'unknown'),
    supportedNextLessonTypes: supportedContentByteTypes(),
    privateTeacherSections: privateTeacher,
    treeLessons: selectedSubjectLessons(state),
  });
}

/**
 * Opens the end screens of this play (its play id, its owner): the lesson navigation opens them only while
 * that play is the one on screen and its owner plays, so a late answer of another play, or of a child who
 * no longer plays, opens nothing.
 */
function openEndScreens(
  store: Store,
  action: Finished,
  screens: SectionTypableModel[],
  play: { playId: string | undefined; owner: SessionOwner | undefined },
): void {
  store.dispatch(
    OpenContentByteFinishScreenAction({
      finishResponse: ContentByteFinishResponseModelDef.create({ screens }),
      index: 0,
      contentByteId: action.payload.contentByte.id,
      ...(play.playId === undefined ? {} : { playId: play.playId }),
      ...(play.owner === undefined ? {} : { owner: play.owner }),
    }),
  );
}

/**
 * Posts a finished lesson's answers. The answers are kept on the device before the request goes out and
 * dropped only once the server has accepted them, so a failure, a closed page or a lost connection never
 * loses them. With end screens built on the device they open at once; otherwise they follow the response.
 * Either way the posting is logged as succeeded only once the request has succeeded; a failure keeps the
 * answers for the retry and tells the lesson screen.
 */
async function finishContentByte(outbox: FinishOutbox, store: Store, action: Finished): Promise<void> {
  const { payload } = action;
  store.dispatch(PointsCalculatingAction());
  const lessonId = payload.contentByte.id;
  const start = Date.now();
  // The play belongs to the session that played it; a retry of a kept play keeps the owner it had.
  let owner: SessionOwner | undefined;
  const logPosting = (isSucceeded: boolean, error?: unknown) =>
    store.dispatch(
      LogPostGameSessionFinishedAction({
        contentByte: payload.contentByte,
        answers: payload.answers,
        error,
        isSucceeded,
        duration: wholeSecondsSince(start),
        ...(owner ? { owner } : {}),
      }),
    );
  let onDevice = false;
  let screensOpened = false;
  let keptKey: string | undefined;
  try {
    const state = store.getState();
    const key = payload.playKey ?? PendingFinishes.keyOf(lessonId, start);
    keptKey = key;
    const kept = pendingFinishes(outbox);
    const keptBefore = kept.list().find((entry) => entry.key === key);
    const request = ContentByteFinishRequestModelDef.create({
      contentByteId: lessonId,
      chapterId: payload.chapterId,
      subjectId: selectedSubjectId(state),
      duration: payload.duration,
      answers: [...payload.answers],
      // The play's own id, so the server knows this finish sent again as that play's.
      playId: payload.playId ?? keptBefore?.request.playId,
    });
    owner = keptBefore?.owner ?? currentSessionIdentity()?.owner;
    await kept.keep({ key, request, owner }).catch(debugLogError);
    const href = finishHref(state);
    onDevice = endScreensOnDevice();
    const posted = postOnce(outbox, href, { key, request, owner }).finally(() =>
      store.dispatch(
        CacheChildAction({ meModel: getMeModelSelector(store.getState()), pushFollowUpScreens: false }),
      ),
    );
    // Awaited below; a failure while the device builds the end screens is not a stray rejection.
    posted.catch(() => undefined);
    const play = { playId: request.playId, owner };
    if (onDevice) {
      openEndScreens(store, action, await endScreens(store, action), play);
      screensOpened = true;
    }
    const response = await posted;
    if (!onDevice)
      openEndScreens(store, action, await endScreens(store, action, response.screens ?? []), play);
    logPosting(true);
  } catch (error) {
    debugLogError(error);
    logPosting(false, error);
    // Another child or account plays now: the failure is not theirs to see. The answers stay kept for a
    // session of their own owner.
    if (owner && !sameOwner(owner, currentSessionIdentity()?.owner)) return;
    if (screensOpened && keptKey !== undefined) {
      // The child already sees the end screens: the failure and its retry show over them. A refusal for
      // good has nothing to retry: the child goes on, the kept entry tells the outcome.
      if (!isRefusedForGood(error)) showUnsentNotice(outbox, store, keptKey);
      return;
    }
    store.dispatch(
      FinishedContentByteFailedAction({
        contentByte: payload.contentByte,
        answers: payload.answers,
        error,
        playKey: keptKey ?? payload.playKey,
      }),
    );
  }
}

/**
 * The notice over the end screens when their lesson's answers could not be sent: they stay kept, and its
 * button sends them again (a failure shows the notice again; the kept answers also go out at the next start).
 */
function showUnsentNotice(outbox: FinishOutbox, store: Store, key: string): void {
  outbox.unsentNotice?.dismiss();
  outbox.unsentNotice = noticeBarService.show({
    tone: 'error',
    icon: true,
    lines: [{ key: 'content-byte-finish-failed' }],
    mainButton: { label: { key: 'Try again' }, onPressed: () => void resendKept(outbox, store, key) },
  });
}

/**
 * The notice that a play's answers were refused for good and will not be counted: nothing of a child's play
 * is given up unsaid. Shown to the session of the play's owner only; it offers no retry.
 */
function showRefusedNotice(outbox: FinishOutbox, owner: SessionOwner): void {
  if (!sameOwner(owner, currentSessionIdentity()?.owner)) return;
  outbox.unsentNotice?.dismiss();
  outbox.unsentNotice = noticeBarService.show({
    tone: 'error',
    icon: true,
    lines: [{ key: 'content-byte-finish-refused' }],
  });
}

/** Sends one kept finish again; a failure brings the notice back. */
async function resendKept(outbox: FinishOutbox, store: Store, key: string): Promise<void> {
  outbox.unsentNotice?.dismiss();
  const kept = pendingFinishes(outbox)
    .list()
    .find((entry) => entry.key === key);
  if (!kept || kept.refused) return;
  try {
    await postOnce(outbox, finishHref(store.getState()), kept);
    store.dispatch(
      CacheChildAction({ meModel: getMeModelSelector(store.getState()), pushFollowUpScreens: false }),
    );
  } catch (error) {
    debugLogError(error);
    showUnsentNotice(outbox, store, key);
  }
}

/** Sends again the last failed finish of the lesson held, whatever its kind. */
function retryFinishing(outbox: FinishOutbox, store: Store): void {
  const state = store.getState();
  const finish = state.contentByteFinishState;
  if (!finish.contentByte || !finish.answers || finish.duration === undefined) return;
  const key = finish.playKey;
  const kept = pendingFinishes(outbox)
    .list()
    .find((entry) => entry.key === key);
  const playId = finish.playId ?? kept?.request.playId;
  store.dispatch(
    FinishedContentByteAction({
      contentByte: finish.contentByte,
      answers: finish.answers,
      duration: finish.duration,
      chapterId: getLastPlayedContentByteChapterId(state) ?? kept?.request.chapterId,
      coinsCount: finish.coinsCount,
      playKey: key,
      ...(playId === undefined ? {} : { playId }),
    }),
  );
}

/**
 * Sends every kept finish of the signed-in session's owner that is not being posted already (an earlier
 * session's, or a play of this one whose post failed), one after the other; each one the server accepts is
 * dropped. Finishes of another account or child wait, untouched, for a session of their own.
 */
async function sendPendingFinishes(outbox: FinishOutbox, store: Store): Promise<void> {
  const finishes = finishStore(outbox);
  const kept = (await finishes.kept.claim(currentSessionIdentity())).filter(
    (entry) => !finishes.posts.has(entry.key),
  );
  if (kept.length === 0) return;
  const href = finishHref(store.getState());
  for (const entry of kept) {
    try {
      await postOnce(outbox, href, entry);
    } catch (error) {
      debugLogError(error);
    }
  }
}

/** How long a sign-out waits for the kept finishes it sends before it tells the parent what is unsent. */
export const SIGN_OUT_SEND_WAIT_MS = 3_000;

/**
 * Before a sign-out: sends every kept finish of the signed-in session's owner and tells how many of their
 * answers stay unsent (none when all were accepted), within `SIGN_OUT_SEND_WAIT_MS` at the most, so the
 * parent is never kept waiting behind a stalled post. A post already under way when it asks, and one not
 * answered in that time, counts as not sent; it goes on by itself (bound to its owner, so nothing of it
 * goes out under the next session), and its answers stay kept until the server accepts them.
 */
async function sendOwnKeptFinishes(
  outbox: FinishOutbox,
  store: Store,
  { payload }: ReturnType<typeof SendOwnKeptFinishesAction>,
): Promise<void> {
  const identity = currentSessionIdentity();
  let unsent = 0;
  try {
    const finishes = finishStore(outbox);
    const own = await finishes.kept.claim(identity);
    if (own.length === 0) return;
    const accepted = new Set<string>();
    const toSend = own.filter((entry) => !finishes.inFlight.has(entry.key));
    if (toSend.length > 0) {
      const href = finishHref(store.getState());
      const sending = (async () => {
        for (const entry of toSend) {
          try {
            await postOnce(outbox, href, entry);
            accepted.add(entry.key);
          } catch (error) {
            debugLogError(error);
          }
        }
      })();
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        sending,
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, SIGN_OUT_SEND_WAIT_MS);
        }),
      ]);
      clearTimeout(timer);
    }
    for (const entry of own) {
      if (!accepted.has(entry.key)) unsent += answersOfFinish(entry.request.answers.length);
    }
  } catch (error) {
    debugLogError(error);
    unsent = pendingFinishes(outbox).answersKeptFor(identity);
  } finally {
    payload.settled(unsent);
  }
}

/** Forgets the finishes a deleted account's children kept (those named by no owner that were its own too). */
async function forgetKeptFinishesOfAccount(
  outbox: FinishOutbox,
  { payload }: ReturnType<typeof ForgetKeptFinishesOfAccountAction>,
): Promise<void> {
  try {
    const kept = pendingFinishes(outbox);
    const identity = currentSessionIdentity();
    if (identity?.owner.account === payload.account) await kept.claim(identity);
    await kept.forgetAccount(payload.account);
  } finally {
    payload.done();
  }
}

function logPostGameSession(
  store: Store,
  { payload }: ReturnType<typeof LogPostGameSessionFinishedAction>,
): void {
  const state = store.getState();
  fireLessonEvent(
    LogPostGameSessionFinished.create({
      contentByteId: payload.contentByte.id,
      chapterId: getLastPlayedContentByteChapterId(state),
      subjectId: selectedSubjectId(state),
      contentByteType: getLastPlayedContentByteType(state),
      answers: [...payload.answers],
      postingError: payload.isSucceeded ? undefined : String(payload.error),
      postingIsSucceeded: payload.isSucceeded,
      postingDuration: payload.duration,
    }),
    payload.owner && { owner: payload.owner },
  );
}

/** The finish request, its logging, the retry, and the sending of kept finishes, over the flow's outbox. */
export function contentByteFinishRequestMiddleware(outbox: FinishOutbox): readonly AppMiddleware[] {
  return [
    typedMiddleware(
      FinishedContentByteAction,
      passThenRun((store, action) => finishContentByte(outbox, store, action)),
    ),
    typedMiddleware(LogPostGameSessionFinishedAction, passThenRun(logPostGameSession)),
    typedMiddleware(
      RetryFinishingContentByteAction,
      passThenRun((store) => retryFinishing(outbox, store)),
    ),
    typedMiddleware(
      SendPendingFinishesAction,
      passThenRun((store) => sendPendingFinishes(outbox, store)),
    ),
    typedMiddleware(
      SendOwnKeptFinishesAction,
      passThenRun((store, action) => sendOwnKeptFinishes(outbox, store, action)),
    ),
    typedMiddleware(
      ForgetKeptFinishesOfAccountAction,
      passThenRun((_store, action) => forgetKeptFinishesOfAccount(outbox, action)),
    ),
  ];
}
