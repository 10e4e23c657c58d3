import type { NoticeBarOptions } from '../../../core/common/services/notice_bar_service';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { HttpResponseException } from '../../../core/networking/http_errors';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { screenOfHref } from '../../sections/containers/screen_container_callbacks';
import { pushMultiSectionScreen, type ScreenLoader } from '../../sections/utils/presentation';
import {
  type CreateClassroomAction,
  type JoinClassroomAction,
  ShowCreateClassroomResultsAction,
  ShowJoinClassroomResultsAction as ShowJoin,
  type ShowJoinClassroomResultsAction,
} from '../actions/classrooms';
import type { PushClassroomScreenAction, PushScreenAction } from '../actions/push_screen';
import { CreateClassroomModelDef } from '../models/create_classroom';
import { JoinClassroomRequestModelDef } from '../models/join_classroom_request';

type Store = Pick<MiddlewareStore<AppState>, 'dispatch'>;

/** What the classroom work reaches outside the store; the app's own unless a test gives others. */
export interface ClassroomDeps {
  /** POSTs a request record (sent with its "$" wire name, as every typed body). */
  post(href: string, body: unknown): Promise<unknown>;
  /** Shows a notice bar; settles once it has been dismissed. */
  showNotice(bar: NoticeBarOptions): Promise<void>;
  /** Opens a server page with the loader's screen; settles once it has been popped. */
  openScreen(loader: ScreenLoader): Promise<unknown>;
  loaderOf(href: string): ScreenLoader;
}

export const appClassroomDeps: ClassroomDeps = {
  post: (href, body) => getIt.get(BearerApiManagerKey).post(href, { body }),
  showNotice: (bar) => noticeBarService.show(bar).dismissed,
  openScreen: (loader) => pushMultiSectionScreen(loader),
  loaderOf: (href) => screenOfHref(href),
};

/** The result bars: green or red with the notice icon, for two seconds. */
const RESULT_BAR_MS = 2000;
const resultBar = (isSuccess: boolean, line: NoticeBarOptions['lines'][number]): NoticeBarOptions => ({
  tone: isSuccess ? 'success' : 'error',
  lines: [line],
  icon: true,
  durationMs: RESULT_BAR_MS,
});

/**
 * An href with "classroom_id" set among its query parameters, kept relative when it was: a query or a
 * fragment the href already holds stays as it is.
 */
export function withClassroomId(href: string, classroomId: number): string {
  const base = 'http://relative.invalid';
  const url = new URL(href, `${base}/`);
  url.searchParams.set('classroom_id', String(classroomId));
  if (url.origin !== base) return url.toString();
  const path = `${url.pathname}${url.search}${url.hash}`;
  return href.startsWith('/') ? path : path.replace(/^\//, '');
}

/** The "message" text of an error body that is a JSON object, or none. */
function errorMessage(body: string | null): string | undefined {
  if (!body) return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const message = (parsed as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** A successful join's answer as text: a JSON string as its characters, anything else as JSON. */
function answerText(answer: unknown): string | undefined {
  if (answer === undefined || answer === null) return undefined;
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

export function joinClassroom(deps: ClassroomDeps = appClassroomDeps) {
  return async (store: Store, { payload }: ReturnType<typeof JoinClassroomAction>) => {
    const href = payload.action?.href;
    if (!href) {
      payload.onSettled?.();
      return;
    }
    const body = JoinClassroomRequestModelDef.create({ classroomCode: payload.classroomCode });
    const owner = CallOwner.ofSessionHeld();
    try {
      const answer = await deps.post(href, body);
      // Joined for a child who no longer plays: the join is not the new owner's to be told of.
      if (!owner.isHeld()) return;
      // The server's text is looked up as a translation key (a key shows in the interface language, any
      // other text as it is); an answer that is no text is shown as its JSON.
      store.dispatch(
        ShowJoin({
          navigator: payload.navigator,
          isSuccess: true,
          message: answerText(answer),
          messageIsKey: typeof answer === 'string',
        }),
      );
    } catch (error) {
      debugLogError(error);
      if (!owner.isHeld()) return;
      const message = error instanceof HttpResponseException ? errorMessage(error.error) : undefined;
      store.dispatch(
        ShowJoin({ navigator: payload.navigator, isSuccess: false, message, messageIsKey: true }),
      );
    } finally {
      payload.onSettled?.();
    }
  };
}

export function createClassroom(deps: ClassroomDeps = appClassroomDeps) {
  return async (store: Store, { payload }: ReturnType<typeof CreateClassroomAction>) => {
    const href = payload.action?.href;
    if (!href) {
      payload.onSettled?.();
      return;
    }
    const body = CreateClassroomModelDef.create({ name: payload.classroomName });
    const owner = CallOwner.ofSessionHeld();
    let isSuccess = true;
    try {
      await deps.post(href, body);
    } catch (error) {
      debugLogError(error);
      isSuccess = false;
    }
    payload.onSettled?.();
    // Made for a child who no longer plays: neither its outcome nor its failure is the new owner's.
    if (!owner.isHeld()) return;
    store.dispatch(ShowCreateClassroomResultsAction({ navigator: payload.navigator, isSuccess }));
  };
}

/** The join's bar; a successful join closes the form's page once the bar has gone, a failed one leaves it. */
export function showJoinClassroomResults(deps: ClassroomDeps = appClassroomDeps) {
  return async (_store: Store, { payload }: ReturnType<typeof ShowJoinClassroomResultsAction>) => {
    const line =
      payload.message === undefined
        ? { key: 'problem-occured' }
        : payload.messageIsKey
          ? { key: payload.message }
          : { text: payload.message };
    await deps.showNotice(resultBar(payload.isSuccess, line));
    if (payload.isSuccess) payload.navigator?.pop();
  };
}

/**
 * The create's bar; a successful create closes its form's page first, a failed one leaves the form with
 * the typed name, so nothing typed is lost.
 */
export function showCreateClassroomResults(deps: ClassroomDeps = appClassroomDeps) {
  return async (_store: Store, { payload }: ReturnType<typeof ShowCreateClassroomResultsAction>) => {
    if (payload.isSuccess) payload.navigator?.pop();
    await deps.showNotice(
      resultBar(payload.isSuccess, {
        key: payload.isSuccess ? 'create_classroom_success' : 'problem-occured',
      }),
    );
  };
}

export function pushScreen(deps: ClassroomDeps = appClassroomDeps) {
  return async (_store: Store, { payload }: ReturnType<typeof PushScreenAction>) => {
    const href = payload.action?.href;
    if (!href) return;
    await deps.openScreen(deps.loaderOf(href));
    payload.onReturn?.();
  };
}

export function pushClassroomScreen(deps: ClassroomDeps = appClassroomDeps) {
  return async (_store: Store, { payload }: ReturnType<typeof PushClassroomScreenAction>) => {
    const href = payload.action?.href;
    if (!href || payload.classroomId === undefined) return;
    await deps.openScreen(deps.loaderOf(withClassroomId(href, payload.classroomId)));
  };
}
