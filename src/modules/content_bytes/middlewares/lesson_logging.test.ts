/*
 * Checks the exact content of the lesson flow's analytics events. `send` builds a store with a
 * lesson and, by default, a subject already in its state, dispatches one action through the full
 * lesson middlewares and returns the serialized events that were fired. The cases show where each
 * value comes from: some events read the lesson slice and subject, others keep what the action
 * carried, and a few mix the two. The slice and the button hold different chapters, so a value
 * taken from the wrong one fails the comparison.
 */
import type { Action } from '@reduxjs/toolkit';
import type { Draft } from 'immer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { standardSerializers } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { settle } from '../../../test/fake_audio';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { SubjectModelDef } from '../../curriculum/models/subject_model';
import { FinishedContentByteAction } from '../../lesson_contract/lesson_finish_actions';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { ThemeModelDef } from '../../themes/models/theme';
import { ThemeEnvironmentModelDef } from '../../themes/models/theme_environment';
import * as log from '../actions/log_actions';
import { contentByteMiddlewares } from './content_byte_middlewares';

let fired: BaseLogEvent[] = [];
// The lesson code is loaded, as it is once a lesson has been opened.
await import('../lesson_chunk');
beforeEach(() => {
  // Replaced before every test, and the spy below pushes to whichever list is current, so `send`
  // returns only the events of its own action.
  fired = [];
  vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(async (event) => {
    fired.push(event);
    return undefined;
  });
});
// `send` registers preferences and a fake API at each call, so the locator is emptied for the next
// test to register its own.
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

// The slice's lesson (chapter 70) differs from its button's chapter (71), as after a play-list start.
const contentByte = ContentByteButtonModelDef.fromJsonValue({
  id: 7,
  chapter_id: 71,
  type: 'bossBattle',
  label: { text: 'Ba' },
});
/**
 * Serialized into the new-user answer event as `theme.type` and `theme.environment`; the other
 * cases give no theme and expect no such keys.
 */
const theme = {
  environment: ThemeEnvironmentModelDef.fromJsonValue({ name: 'sea' }),
  theme: ThemeModelDef.fromJsonValue({ type: 'no-environment' }),
};

/**
 * Runs one action against a prepared state and returns what was logged for it. The state is set
 * directly instead of starting a lesson, so no start or loading events get mixed into the result.
 */
async function send(action: Action, { subject = true } = {}) {
  const preloadedState = AppState.rebuild(AppState.initial(), (draft) => {
    // Chapter 70 here against 71 on the button: an event that reports 70 read the slice, and one
    // that reports 71 was given it by its action.
    draft.contentByteState = { id: 7, chapterId: 70, contentByte, isFetching: false } as Draft<
      AppState['contentByteState']
    >;
    // Without the subject the state keeps its initial value, which is how the case with an empty
    // subject label and no subject id arises.
    if (subject)
      draft.subjectState.subjectModel = SubjectModelDef.fromJsonValue({
        id: 3,
        label: { text: 'Arabic' },
      }) as never;
  });
  // A finished lesson is also posted; that request and its own logging are tested with the finish request.
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // Any request is answered with success and an empty list of screens, so a finished lesson's post
  // can complete without a server.
  registerFakeBearerApi(getIt, () => json(200, { screens: [] }));
  const store = createAppStore({ preloadedState, middlewares: contentByteMiddlewares() });
  await store.dispatch(action);
  // Lets work that goes on after the dispatch finish before the list of fired events is read.
  await settle();
  return fired
    .map((event) => standardSerializers.serializeUntyped(event) as Record<string, unknown>)
    .filter((event) => event.$ !== 'LogPostGameSessionFinished');
}

/**
 * The keys taken from the current state: id, kind and chapter from the lesson slice, the subject
 * id from the subject. The kind is serialized in snake case, so `bossBattle` is expected as
 * `boss_battle`.
 */
const lessonKeys = {
  'content_byte.id': 7,
  'content_byte.type': 'boss_battle',
  'content_byte.chapter_id': 70,
  'content_byte.subject_id': 3,
};

describe('the lesson-flow logging', () => {
  // Each row holds a title, the action, the options for `send` and the whole expected event. Two
  // rows are easy to misread: the pre-quit event has chapter 71 because the dialog's action said
  // so, and the battle event has its lesson id under `content_byte_id` where the others use
  // `content_byte.id`.
  it.each<[string, Action, { subject?: boolean }, object]>([
    [
      'fetching-lag carries the current slice and subject',
      log.LogFetchingLagAction({ lag: 3 }),
      {},
      { $: 'LogFetchingLag', event_name: 'fetching-lag', lag: 3, ...lessonKeys },
    ],
    [
      'quit-content-byte carries the slice chapter, not the button chapter',
      log.LogQuitContentByteAction({ contentByteId: 7 }),
      {},
      { $: 'LogQuitContentByte', event_name: 'quit-content-byte', ...lessonKeys },
    ],
    [
      'pre-quit carries what the dialog saw, and only the kind from the slice',
      log.LogPreQuitContentByteAction({
        chapterId: 71,
        contentByteId: 7,
        subjectId: 3,
        contentByteLabelText: 'Ba',
        subjectLabelText: 'Arabic',
      }),
      {},
      {
        $: 'LogPreQuitContentByte',
        event_name: 'pre-quit-content-byte',
        content_byte_label_text: 'Ba',
        subject_label_text: 'Arabic',
        'content_byte.id': 7,
        'content_byte.type': 'boss_battle',
        'content_byte.chapter_id': 71,
        'content_byte.subject_id': 3,
      },
    ],
    [
      'gameplay-finished without a subject sends an empty subject label and no subject id',
      FinishedContentByteAction({ contentByte, answers: [], duration: 41 }),
      { subject: false },
      {
        $: 'LogGamePlayFinished',
        event_name: 'gameplay-finished',
        content_byte_label: 'Ba',
        subject_label: '',
        duration: 41,
        'content_byte.id': 7,
        'content_byte.type': 'boss_battle',
        'content_byte.chapter_id': 70,
      },
    ],
    [
      'last-question-answered without a theme has no theme keys',
      log.LogLastQuestionAnsweredAction({}),
      {},
      { $: 'LogLastQuestionAnswered', event_name: 'last-question-answered', ...lessonKeys },
    ],
    [
      'new-user answer with its theme',
      log.LogNewUserAnsweredAQuestionAction({
        contentBitId: 9,
        contentBitOrder: 0,
        contentBitType: 'selectText',
        answerStatus: 'correct',
        themeDataModel: theme,
      }),
      {},
      {
        $: 'LogNewUserAnsweredAQuestion',
        event_name: 'new-user-answered-question',
        'content_bit.type': 'select-text',
        answer_status: 'correct',
        'content_bit.id': 9,
        'content_bit.order': 0,
        'content_byte.subject_id': 3,
        'theme.type': 'no-environment',
        'theme.environment': 'sea',
      },
    ],
    [
      'battle-finished keeps its own lesson id',
      log.LogBattleFinishedAction({
        battleDuration: 12,
        winner: 'user',
        totalQuestionPlayed: 5,
        totalUserCorrectAnswers: 4,
        contentByteId: 7,
      }),
      {},
      {
        $: 'LogBattleFinished',
        event_name: 'battle-finished',
        'total_user_correct_answers ': 4,
        total_question_played: 5,
        winner: 'user',
        battle_duration: 12,
        content_byte_id: 7,
        'content_byte.type': 'boss_battle',
        'content_byte.chapter_id': 70,
        'content_byte.subject_id': 3,
      },
    ],
    [
      'fetching-time carries the action values',
      log.LogFetchingTimeAction({ seconds: 2, contentByteId: 7, chapterId: 70 }),
      {},
      { $: 'LogFetchingTime', event_name: 'fetching-time', content_byte_id: 7, chapter_id: 70, seconds: 2 },
    ],
  ])('%s', async (_name, action, options, json) => {
    // The whole list is compared, so a second event, an additional key with a value or a missing
    // key fails the case.
    expect(await send(action, options)).toEqual([json]);
  });

  // The action gives an order but no kind of exercise, and the event is then left out entirely
  // rather than sent with a gap.
  it('sends nothing for a new-user question without its exercise kind', async () => {
    expect(await send(log.LogNewUserQuestionShowAction({ contentBitOrder: 1 }))).toEqual([]);
  });
});
