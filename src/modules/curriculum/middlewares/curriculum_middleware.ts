import type { Action } from '@reduxjs/toolkit';
import {
  type ActionMatcher,
  actionOfType,
  passThenLoad,
  type TypedMiddlewareHandler,
  typedMiddleware,
} from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { lastClickContentByteMiddlewares } from '../../last_click_content_byte/middlewares/last_click_content_byte_middlewares';
import type {
  LogClickSubjectDetailsAction,
  LogReportIssueAction,
  LogSubjectDetailsViewingTimeAction,
  LogSubjectTreeLoadedAction,
  LogSubjectTreeRequestedAction,
  LogToggleTreeViewAction,
} from '../actions/curriculum_log_actions';
import {
  RefreshSubjectAction,
  ReloadLastSubjectAction,
  SelectSubjectAction,
} from '../actions/subject_actions';

type Work = typeof import('./subject_middlewares');

// The work of each middleware loads with the first action it acts on, off the start-up road; the
// matchers pass the action on at once. The logging actions are matched by their type, so their creators
// load with the views that dispatch them.
function lazy<A extends Action>(
  creator: ActionMatcher<A>,
  pick: (work: Work) => TypedMiddlewareHandler<AppState, A>,
): AppMiddleware {
  return typedMiddleware(
    creator,
    passThenLoad(() => import('./subject_middlewares').then(pick)),
  );
}

/** The subject middlewares: selection, refresh, selection logging, reload, then the subject events. */
export const subjectMiddleware: readonly AppMiddleware[] = [
  lazy(SelectSubjectAction, (w) => w.selectSubjectMiddleware),
  lazy(RefreshSubjectAction, (w) => w.refreshSubjectMiddleware),
  lazy(SelectSubjectAction, (w) => w.logSelectSubjectMiddleware),
  lazy(ReloadLastSubjectAction, (w) => w.reloadLastSubjectMiddleware),
  lazy(
    actionOfType<ReturnType<typeof LogToggleTreeViewAction>>('LogToggleTreeViewAction'),
    (w) => w.logToggleTreeViewMiddleware,
  ),
  lazy(
    actionOfType<ReturnType<typeof LogSubjectTreeLoadedAction>>('LogSubjectTreeLoadedAction'),
    (w) => w.subjectTreeLoadedMiddleware,
  ),
  lazy(
    actionOfType<ReturnType<typeof LogSubjectTreeRequestedAction>>('LogSubjectTreeRequestedAction'),
    (w) => w.subjectTreeRequestedMiddleware,
  ),
  lazy(
    actionOfType<ReturnType<typeof LogClickSubjectDetailsAction>>('LogClickSubjectDetailsAction'),
    (w) => w.logClickSubjectDetailsMiddleware,
  ),
  lazy(
    actionOfType<ReturnType<typeof LogSubjectDetailsViewingTimeAction>>('LogSubjectDetailsViewingTimeAction'),
    (w) => w.logSubjectDetailsViewingTimeMiddleware,
  ),
];

/** The exercise issue-report logging. */
export const contentBitMiddleware: readonly AppMiddleware[] = [
  lazy(
    actionOfType<ReturnType<typeof LogReportIssueAction>>('LogReportIssueAction'),
    (w) => w.logReportIssueMiddleware,
  ),
];

/**
 * The curriculum's middlewares: the subject middlewares, the exercise issue-report logging, then the
 * recall and filing of the last tapped lesson, which the selection waits for before its request.
 */
export const curriculumMiddleware: readonly AppMiddleware[] = [
  ...subjectMiddleware,
  ...contentBitMiddleware,
  ...lastClickContentByteMiddlewares,
];
