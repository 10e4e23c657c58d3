import { supportedContentByteTypes } from '../../../core/configs/next_content_byte_screen_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { createFileNameForRootBundle } from '../../../core/path_creator';
import { rootBundle } from '../../../core/root_bundle';
import { type MiddlewareStore, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { CacheChildAction } from '../../cache_child/actions/cache_child_actions';
import { childUserConsumableCoinsSelector } from '../../cache_child/selectors/cache_child_selectors';
import { getActionByNameSelector } from '../../me/selectors/me_selectors';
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
import { FinishedContentByteAction } from '../actions/log_actions';
import { LogPostGameSessionFinished } from '../events/log_post_game_session_finished';
import { PendingFinishes } from '../finisher/pending_finishes';
import { buildEndScreens, privateTeacherSections } from '../helpers/end_screens';
import { selectedSubjectId } from '../helpers/subject_reads';
import { ContentByteFinishRequestModelDef } from '../models/finish_request';
import { ContentByteFinishResponseModelDef } from '../models/finish_response';
import {
  getContentByteModelSelector,
  getLastPlayedContentByteChapterId,
  getLastPlayedContentByteType,
  getNextContentByteModelSelector,
} from '../selectors/content_byte_selectors';
import { fireLessonEvent } from './log_content_byte';

type Store = MiddlewareStore<AppState>;
type Finished = ReturnType<typeof FinishedContentByteAction>;

const FINISH_ACTION = 'content_byte_finish';

const pendingFinishes = () => new PendingFinishes(getIt.get(KeyValuePreferencesKey));

/** The kept finish of each lesson whose finish has not been accepted yet, so a retry replaces it. */
const unsentKeys = new Map<number | undefined, string>();
/** Kept finishes of an earlier session being sent now, so that two lesson screens never send one twice. */
const resending = new Set<string>();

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
    specialResultSection: payload.specialResultSection as SectionTypableModel | undefined,
    showsSpecialEndScreen: shouldShowSpecialEndScreen(payload.contentByte.type ?? 'unknown'),
    supportedNextLessonTypes: supportedContentByteTypes(),
    privateTeacherSections: privateTeacher,
  });
}

function openEndScreens(store: Store, action: Finished, screens: SectionTypableModel[]): void {
  store.dispatch(
    OpenContentByteFinishScreenAction({
      finishResponse: ContentByteFinishResponseModelDef.create({ screens }),
      index: 0,
      contentByteId: action.payload.contentByte.id,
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
async function finishContentByte(store: Store, action: Finished): Promise<void> {
  const { payload } = action;
  store.dispatch(PointsCalculatingAction());
  const lessonId = payload.contentByte.id;
  const start = Date.now();
  const logPosting = (isSucceeded: boolean, error?: unknown) =>
    store.dispatch(
      LogPostGameSessionFinishedAction({
        contentByte: payload.contentByte,
        answers: payload.answers,
        error,
        isSucceeded,
        duration: wholeSecondsSince(start),
      }),
    );
  try {
    const state = store.getState();
    const request = ContentByteFinishRequestModelDef.create({
      contentByteId: lessonId,
      chapterId: payload.chapterId,
      subjectId: selectedSubjectId(state),
      duration: payload.duration,
      answers: [...payload.answers],
    });
    const key = unsentKeys.get(lessonId) ?? PendingFinishes.keyOf(lessonId, start);
    unsentKeys.set(lessonId, key);
    await pendingFinishes().keep({ key, request }).catch(debugLogError);
    const href = finishHref(state);
    const onDevice = endScreensOnDevice();
    const posted = getIt
      .get(BearerApiManagerKey)
      .post(href, { body: request, type: ContentByteFinishResponseModelDef })
      .finally(() => store.dispatch(CacheChildAction({ pushFollowUpScreens: false })));
    // Awaited below; a failure while the device builds the end screens is not a stray rejection.
    posted.catch(() => undefined);
    if (onDevice) openEndScreens(store, action, await endScreens(store, action));
    const response = await posted;
    unsentKeys.delete(lessonId);
    await pendingFinishes().remove(key).catch(debugLogError);
    if (!onDevice) openEndScreens(store, action, await endScreens(store, action, response.screens ?? []));
    logPosting(true);
  } catch (error) {
    debugLogError(error);
    logPosting(false, error);
    store.dispatch(
      FinishedContentByteFailedAction({ contentByte: payload.contentByte, answers: payload.answers, error }),
    );
  }
}

/** Sends again the last failed finish of the lesson held, whatever its kind. */
function retryFinishing(store: Store): void {
  const state = store.getState();
  const finish = state.contentByteFinishState;
  if (!finish.contentByte || !finish.answers || finish.duration === undefined) return;
  const key = unsentKeys.get(finish.contentByte.id);
  const kept = pendingFinishes()
    .list()
    .find((entry) => entry.key === key);
  store.dispatch(
    FinishedContentByteAction({
      contentByte: finish.contentByte,
      answers: finish.answers,
      duration: finish.duration,
      chapterId: getLastPlayedContentByteChapterId(state) ?? kept?.request.chapterId,
      coinsCount: finish.coinsCount,
    }),
  );
}

/** Sends the finishes kept from an earlier session; each one the server accepts is dropped. */
async function sendPendingFinishes(store: Store): Promise<void> {
  const inFlight = new Set(unsentKeys.values());
  const kept = pendingFinishes()
    .list()
    .filter((entry) => !inFlight.has(entry.key) && !resending.has(entry.key));
  if (kept.length === 0) return;
  const href = finishHref(store.getState());
  for (const entry of kept) resending.add(entry.key);
  for (const entry of kept) {
    try {
      await getIt
        .get(BearerApiManagerKey)
        .post(href, { body: entry.request, type: ContentByteFinishResponseModelDef });
      await pendingFinishes().remove(entry.key);
    } catch (error) {
      debugLogError(error);
    } finally {
      resending.delete(entry.key);
    }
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
  );
}

/** The finish request, its logging, the retry, and the sending of kept finishes. */
export const contentByteFinishRequestMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(FinishedContentByteAction, passThenRun(finishContentByte)),
  typedMiddleware(LogPostGameSessionFinishedAction, passThenRun(logPostGameSession)),
  typedMiddleware(RetryFinishingContentByteAction, passThenRun(retryFinishing)),
  typedMiddleware(SendPendingFinishesAction, passThenRun(sendPendingFinishes)),
];

/** For tests: forget which finishes are in flight. */
export function resetUnsentFinishes(): void {
  unsentKeys.clear();
  resending.clear();
}
