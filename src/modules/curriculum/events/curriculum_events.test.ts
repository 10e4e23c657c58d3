/*
 * Checks the exact JSON that curriculum, daily-lesson, online-class, content-lesson and
 * private-teacher events have when they reach the analytics sender's post function. A case
 * dispatches a log action through a store whose middlewares turn it into an event, or fires the
 * event without the store. Both ways end in the sender registered in `getIt` before each test,
 * which serializes the event into the shared `posted` array instead of using the network. Sending
 * is asynchronous, so the tests trigger first and then wait on `posted`.
 */
import '../../content_bits/content_bit_type';
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { standardSerializers } from '../../../core/serializers/standard_serializers';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { loadChunksFirst } from '../../../test/chunks';
import { logPrivateTeacherWhatsappButtonClick } from '../../chat_with_us/events/chat_with_us_events';
import {
  LogClickContentLocked,
  LogPersonalizedContentByteClick,
  LogPlayTabItemClick,
} from '../../content_bytes/events/lesson_click_events';
import {
  LogDailyLessonLevelChosenAction,
  LogDailyLessonSettingsClickedAction,
  LogDailyLessonStartClickedAction,
} from '../../daily_lessons/actions/daily_lesson_log_actions';
import { dailyLessonMiddleware } from '../../daily_lessons/middlewares/daily_lesson_middleware';
import {
  LogOnlineClassesWaitingListAction,
  LogOnlineClassSubscribeClickedAction,
} from '../../online_classes/actions/online_class_log_actions';
import { onlineClassesMiddleware } from '../../online_classes/middlewares/online_classes_middleware';
import { logPrivateTeacherShow } from '../../private_teacher/events/private_teacher_events';
import {
  LogClickSubjectDetailsAction,
  LogReportIssueAction,
  LogSubjectDetailsViewingTimeAction,
  LogSubjectTreeLoadedAction,
  LogSubjectTreeRequestedAction,
  LogToggleTreeViewAction,
} from '../actions/curriculum_log_actions';
import { SelectSubjectAction } from '../actions/subject_actions';
import { curriculumMiddleware } from '../middlewares/curriculum_middleware';

// Vitest hoists this call above the imports, so modules that import the settings config get the
// stub from their first load. The factory provides this one export alone; code under test that
// starts to use another export of that module needs it added here.
vi.mock('../../../core/configs/libraries/settings_config', () => ({
  shouldSendAnalyticsEvents: async () => true,
}));

type Json = Record<string, unknown>;
/**
 * The event is built while the table is read and fired when the case runs. The store argument is
 * ignored, because these events do not pass through a middleware, and `void` drops the result, so
 * a caller has nothing to await.
 */
const send = (event: BaseLogEvent) => () => void BearerAnalyticsService.fireEvent(event);
/**
 * Curried because the action is known when the table is written, while the store is created
 * separately for each case.
 */
const dispatch = (action: Action) => (store: ReturnType<typeof createAppStore>) =>
  void store.dispatch(action);
type Trigger = (store: ReturnType<typeof createAppStore>) => void;

/**
 * Events of the current test in order of arrival, already in JSON form. The sender's callback
 * reads this variable at each push, so it follows the new array assigned before each test.
 */
let posted: Json[];
beforeEach(() => {
  posted = [];
  // The callback takes the place of the network post and ignores the address it is given.
  // Serializing here is what lets the tests see wire values, such as `bread_crumb_list` for the
  // key `breadCrumbList`, instead of event objects.
  const sender = new BearerAnalyticsService(true, async (_href, event) =>
    posted.push(standardSerializers.serializeUntyped(event) as Json),
  );
  sender.apiEndpoint = 'api/authenticated_log';
  // Must be in place before a trigger runs. The switched-off test fetches this same instance back
  // by its key to change it.
  getIt.registerSingleton(BearerAnalyticsServiceKey, sender);
});
// Without the reset, the next `beforeEach` would register a second sender under the same key.
afterEach(() => getIt.reset());

/**
 * Holds the middlewares of all three features, so a table row need not say which one handles its
 * action. The default state is evaluated at each call, so cases do not share one.
 */
function storeWith(state: AppState = initialAppState()) {
  return createAppStore({
    preloadedState: state,
    middlewares: [...curriculumMiddleware, ...dailyLessonMiddleware, ...onlineClassesMiddleware],
  });
}

describe('the curriculum and home-feature events on the wire', () => {
  // The events' work comes with chunks loaded on the first event of each kind; on a busy machine a first
  // load takes longer than a wait for an event. They load here, so the waits are for the events alone.
  loadChunksFirst(
    () => import('../middlewares/subject_middlewares'),
    () => import('../../daily_lessons/middlewares/daily_lesson_logging'),
    () => import('../../online_classes/middlewares/online_classes_work'),
  );

  // Each row gives a title, a trigger and the expected JSON without `v`, which the check appends.
  // The order of the keys in a row is part of the expectation. An optional field that was not
  // given is left out, like `title` for the class joined with only its id, while an empty string
  // that was given stays, like `locked.label`. The issue report differs: its absent pre-text is
  // written as an empty string.
  it.each<[string, Trigger, Json]>([
    [
      'tree requested',
      dispatch(LogSubjectTreeRequestedAction()),
      { $: 'LogSubjectTreeRequested', event_name: 'subject-tree-requested' },
    ],
    [
      'tree loaded',
      dispatch(LogSubjectTreeLoadedAction({ seconds: 3 })),
      { $: 'LogSubjectTreeLoaded', event_name: 'subject-tree-loaded', seconds: 3 },
    ],
    [
      'view toggled',
      dispatch(LogToggleTreeViewAction({ type: 'breadCrumbList' })),
      { $: 'LogToggleTreeView', event_name: 'toggle-tree-view', 'view.type': 'bread_crumb_list' },
    ],
    [
      'details clicked',
      dispatch(LogClickSubjectDetailsAction({ screen: 'tree' })),
      { $: 'LogClickSubjectDetails', event_name: 'click-subject-details', screen: 'tree' },
    ],
    [
      'details viewing time',
      dispatch(LogSubjectDetailsViewingTimeAction({ seconds: 59 })),
      { $: 'LogSubjectDetailsViewingTime', event_name: 'subject-details-viewing-time', seconds: 59 },
    ],
    [
      'locked lesson without a label',
      send(LogClickContentLocked.create({ id: 4, label: '' })),
      { $: 'LogClickContentLocked', event_name: 'click-content-locked', 'locked.id': 4, 'locked.label': '' },
    ],
    [
      'issue report without a subject or a pre-text',
      dispatch(
        LogReportIssueAction({
          questionId: 9,
          contentByteId: 3,
          mainText: MediaModelDef.fromJsonValue({ text: 'Count' }),
        }),
      ),
      {
        $: 'LogReportIssue',
        event_name: 'report-issue',
        question_id: 9,
        content_byte_id: 3,
        pre_text_text: '',
        main_text_text: 'Count',
      },
    ],
    [
      'daily lesson start',
      dispatch(LogDailyLessonStartClickedAction()),
      { $: 'LogDailyLessonStartClicked', event_name: 'daily-lesson-start-clicked' },
    ],
    [
      'daily lesson settings',
      dispatch(LogDailyLessonSettingsClickedAction()),
      { $: 'LogDailyLessonSettingsClicked', event_name: 'daily-lesson-settings-clicked' },
    ],
    [
      'daily lesson level without a title',
      dispatch(LogDailyLessonLevelChosenAction({ id: 2 })),
      { $: 'LogDailyLessonLevelChosen', event_name: 'daily-lesson-level-chosen', 'daily_lesson_level.id': 2 },
    ],
    [
      'personalised lesson without source or subject name',
      send(LogPersonalizedContentByteClick.create({ contentByteId: 5, subjectId: 7 })),
      {
        $: 'LogPersonalizedContentByteClick',
        content_byte_id: 5,
        event_name: 'personalized-content-byte-click',
        subject_id: 7,
      },
    ],
    [
      'play item',
      send(LogPlayTabItemClick.create({ contentByteId: 5, contentByteChapterId: 6 })),
      {
        $: 'LogPlayTabItemClick',
        content_byte_id: 5,
        content_byte_chapter_id: 6,
        event_name: 'play-tab-item-click',
      },
    ],
    [
      'class joined with only its id',
      dispatch(LogOnlineClassSubscribeClickedAction({ id: 8 })),
      { $: 'LogOnlineClassSubscribeClicked', event_name: 'click-on-an-online-class', id: 8 },
    ],
    [
      'class joined in full',
      dispatch(
        LogOnlineClassSubscribeClickedAction({
          id: 8,
          title: 'Art',
          duration: '1h',
          currency: 'SAR',
          priceTotal: 30.5,
          classesCount: 4,
        }),
      ),
      {
        $: 'LogOnlineClassSubscribeClicked',
        event_name: 'click-on-an-online-class',
        id: 8,
        title: 'Art',
        duration: '1h',
        currency: 'SAR',
        classesCount: 4,
        priceTotal: 30.5,
      },
    ],
    [
      'waiting list dismissed without a button',
      dispatch(LogOnlineClassesWaitingListAction({ id: 8 })),
      { $: 'LogOnlineClassesWaitingList', event_name: 'online-class-waiting-list', id: 8 },
    ],
    [
      'waiting list answered later',
      dispatch(LogOnlineClassesWaitingListAction({ id: 8, response: false })),
      { $: 'LogOnlineClassesWaitingList', event_name: 'online-class-waiting-list', response: false, id: 8 },
    ],
    [
      'private teacher shown',
      () => logPrivateTeacherShow(),
      { $: 'LogPrivateTeacherShow', event_name: 'private-teacher-show' },
    ],
    [
      'private teacher chat',
      () => logPrivateTeacherWhatsappButtonClick(),
      { $: 'LogPrivateTeacherWhatsappButtonClick', event_name: 'private-teacher-whatsapp-button-click' },
    ],
  ])('%s', async (_, trigger, expected) => {
    trigger(storeWith());
    // Retries until one event has arrived or the wait times out. A trigger that posts two events
    // at once never meets the length of 1 and fails here.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toEqual({ ...expected, v: '1' });
    // `toEqual` ignores key order and treats an undefined value like a missing key, so the key
    // lists are compared as well. For the waiting list answered later they must read `$`,
    // `event_name`, `response`, `id`, `v`.
    expect(Object.keys(posted[0] ?? {})).toEqual([...Object.keys(expected), 'v']);
  });

  it('the issue report carries the selected subject', async () => {
    const store = storeWith();
    // The selection has to come before the report, whose own payload is empty: the 7 expected
    // below can only come from the store's state.
    store.dispatch(SelectSubjectAction({ subject: { id: 7 } }));
    store.dispatch(LogReportIssueAction({}));
    // Looks for the report by name instead of counting posts, since selecting a subject can post
    // an event of its own.
    await vi.waitFor(() => expect(posted.some((e) => e.event_name === 'report-issue')).toBe(true));
    expect(posted.find((e) => e.event_name === 'report-issue')).toMatchObject({ subject_id: 7 });
  });

  it('the actions reach the reducers and later middlewares while sending is switched off', async () => {
    // Changes the sender registered before this test, so it has to run before the dispatch.
    getIt.get(BearerAnalyticsServiceKey).updateExistingValueIsEnabled(() => false);
    const seen: string[] = [];
    // The recorder stands after the online-class middleware and so sees an action only if that
    // middleware passed it on with `next`.
    const store = createAppStore({
      middlewares: [
        ...onlineClassesMiddleware,
        (_s, action, next) => {
          seen.push((action as Action).type);
          return next(action);
        },
      ],
    });
    // Awaited, unlike the dispatches above: the check is that nothing was posted, so there is no
    // arrival to wait for.
    await store.dispatch(LogOnlineClassSubscribeClickedAction({ id: 1 }));
    expect(seen).toEqual(['LogOnlineClassSubscribeClickedAction']);
    expect(posted).toEqual([]);
  });
});
