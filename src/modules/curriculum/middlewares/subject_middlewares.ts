import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { LogReportIssue } from '../../../core/logging/events/report_issue_event';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import type { SessionBinding } from '../../../core/networking/auth/session_owner';
import { StateError } from '../../../core/serializers';
import { type MiddlewareStore, passThenRun, passThenRunForOwner } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { LoadLastClickedContentByteCacheAction } from '../../last_click_content_byte/actions/last_click_content_byte_actions';
import { getActionByNameSelector } from '../../me/selectors/me_selectors';
import type {
  LogClickSubjectDetailsAction,
  LogReportIssueAction,
  LogSubjectDetailsViewingTimeAction,
  LogSubjectTreeLoadedAction,
  LogSubjectTreeRequestedAction,
  LogToggleTreeViewAction,
} from '../actions/curriculum_log_actions';
import {
  type RefreshSubjectAction,
  type ReloadLastSubjectAction,
  ReloadLastSubjectEndedAction,
  ReloadLastSubjectFailedAction,
  ReloadLastSubjectSucceededAction,
  type SelectSubjectAction,
  SelectSubjectFailedAction,
  SelectSubjectSucceededAction,
} from '../actions/subject_actions';
import { LogClickSubjectDetails } from '../events/log_click_subject_details';
import { LogSubjectClick } from '../events/log_subject_click';
import { LogSubjectDetailsViewingTime } from '../events/log_subject_details_viewing_time';
import { LogSubjectTreeLoaded } from '../events/log_subject_tree_loaded';
import { LogSubjectTreeRequested } from '../events/log_subject_tree_requested';
import { LogToggleTreeView } from '../events/log_toggle_tree_view';
import { type ConceptsModel, ConceptsModelDef } from '../models/concepts_model';
import { SelectSubjectModelDef } from '../models/select_subject_model';
import type { SubjectModel } from '../models/subject_model';
import { getSubjectModelSelector } from '../selectors/subject_selectors';

type Store = MiddlewareStore<AppState>;
type Of<C extends (...args: never[]) => unknown> = ReturnType<C>;

/**
 * POSTs the subject's id to the signed-in action "subject_select" and reads its tree; with `boundTo`, every
 * attempt goes out only under that session.
 */
export async function fetchSubjectDetail(
  store: Store,
  subject: SubjectModel,
  boundTo?: SessionBinding,
): Promise<ConceptsModel> {
  const action = getActionByNameSelector(store.getState(), 'subject_select');
  if (!action) throw new StateError('The signed-in actions have no action "subject_select".');
  if (action.href === undefined) throw new StateError('The action "subject_select" has no href.');
  const body = SelectSubjectModelDef.create({ subjectId: subject.id });
  return getIt.get(BearerApiManagerKey).post(action.href, { body, type: ConceptsModelDef, boundTo });
}

/**
 * Recalls the subject's last-tapped concept (answered before the request starts), then fetches the tree.
 * The tree and its failure are the child's it was asked for: once another child or account plays, they
 * land nowhere (`passThenRunForOwner`), so a tree answered late never fills the sibling's tree of the same
 * subject, and a read stopped by the switch never clears it.
 */
/**
 * The reads that fill the subject's tree (a selection, a refresh, a reload after a lesson) are one kind:
 * only the latest asked for lands, so an older answer never brings back a tree older than one shown.
 */
const SUBJECT_TREE = 'subject tree';

export const selectSubjectMiddleware = passThenRunForOwner<AppState, Of<typeof SelectSubjectAction>>(
  async (store, { payload: { subject } }) => {
    await store.dispatch(LoadLastClickedContentByteCacheAction({ subjectId: subject.id }));
    const tree = await fetchSubjectDetail(store, subject);
    store.dispatch(SelectSubjectSucceededAction({ subject, tree }));
  },
  (error, { payload: { subject } }) => SelectSubjectFailedAction({ error, subject }),
  undefined,
  SUBJECT_TREE,
);

/**
 * Fetches the selected subject's tree again; the tree on screen stays until the answer replaces it. Its
 * answer and failure land only for the child it was asked for, as a selection's do.
 */
export const refreshSubjectMiddleware = passThenRunForOwner<AppState, Of<typeof RefreshSubjectAction>>(
  async (store, _action, owner) => {
    const subject = getSubjectModelSelector(store.getState());
    if (!subject) throw new StateError('No subject is selected to refresh.');
    try {
      const tree = await fetchSubjectDetail(store, subject);
      store.dispatch(SelectSubjectSucceededAction({ subject, tree }));
    } catch (error) {
      if (!owner.hasLeft(error)) store.dispatch(SelectSubjectFailedAction({ error, subject }));
      throw error;
    }
  },
  undefined,
  undefined,
  SUBJECT_TREE,
);

/** Sends "click-subject" for a selected subject that has an id; the send is not awaited. */
export const logSelectSubjectMiddleware = passThenRun<AppState, Of<typeof SelectSubjectAction>>((store) => {
  const subject = getSubjectModelSelector(store.getState());
  if (subject?.id === undefined) return;
  void BearerAnalyticsService.fireEvent(
    LogSubjectClick.create({ subjectId: subject.id, subjectLabel: subject.label?.text ?? '' }),
  );
});

/**
 * Fetches the selected subject's tree in the background after a lesson; nothing when none is selected. Its
 * answer and failure land only for the child it was asked for; one that lands nowhere (another child or
 * account plays now) still ends the reload mark, so no refreshing cover stays up over the other's tree.
 */
export const reloadLastSubjectMiddleware = passThenRunForOwner<AppState, Of<typeof ReloadLastSubjectAction>>(
  async (store, _action, owner, anyOwner) => {
    const subject = getSubjectModelSelector(store.getState());
    if (!subject) return;
    let tree: ConceptsModel;
    try {
      tree = await owner.answer(fetchSubjectDetail(store, subject));
    } catch (error) {
      if (owner.hasLeft(error)) anyOwner.dispatch(ReloadLastSubjectEndedAction());
      else store.dispatch(ReloadLastSubjectFailedAction({ error, subject }));
      throw error;
    }
    store.dispatch(ReloadLastSubjectSucceededAction({ subject, tree }));
  },
  undefined,
  undefined,
  SUBJECT_TREE,
);

export const logToggleTreeViewMiddleware = passThenRun<AppState, Of<typeof LogToggleTreeViewAction>>(
  (_store, { payload }) => {
    void BearerAnalyticsService.fireEvent(LogToggleTreeView.create({ type: payload.type }));
  },
);

export const subjectTreeLoadedMiddleware = passThenRun<AppState, Of<typeof LogSubjectTreeLoadedAction>>(
  (_store, { payload }) => {
    void BearerAnalyticsService.fireEvent(LogSubjectTreeLoaded.create({ seconds: payload.seconds }));
  },
);

export const subjectTreeRequestedMiddleware = passThenRun<AppState, Of<typeof LogSubjectTreeRequestedAction>>(
  () => {
    void BearerAnalyticsService.fireEvent(LogSubjectTreeRequested.create({}));
  },
);

export const logClickSubjectDetailsMiddleware = passThenRun<
  AppState,
  Of<typeof LogClickSubjectDetailsAction>
>((_store, { payload }) => {
  void BearerAnalyticsService.fireEvent(LogClickSubjectDetails.create({ screen: payload.screen }));
});

export const logSubjectDetailsViewingTimeMiddleware = passThenRun<
  AppState,
  Of<typeof LogSubjectDetailsViewingTimeAction>
>((_store, { payload }) => {
  void BearerAnalyticsService.fireEvent(LogSubjectDetailsViewingTime.create({ seconds: payload.seconds }));
});

/** Sends "report-issue" with the selected subject's id and waits for the send. */
export const logReportIssueMiddleware = passThenRun<AppState, Of<typeof LogReportIssueAction>>(
  (store, { payload }) =>
    BearerAnalyticsService.fireEvent(
      LogReportIssue.create({
        questionId: payload.questionId,
        subjectId: getSubjectModelSelector(store.getState())?.id,
        contentByteId: payload.contentByteId,
        questionType: payload.questionType,
        preTextText: payload.preText?.text ?? '',
        mainTextText: payload.mainText?.text ?? '',
      }),
    ),
);
