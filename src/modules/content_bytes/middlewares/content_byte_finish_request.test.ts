/*
 * Runs finished lessons through an app store with a scripted backend and checks what is posted,
 * what stays kept in preferences and what the child is shown. `world` builds the store, the
 * session and the fake API; a test dispatches actions and then reads the requests, the recorded
 * actions and a new PendingFinishes over the same preferences. The session can change hands while
 * a post is open, which is how ownership of kept finishes is tested. Flags in `device` steer the
 * module mocks and are put back before each test, while the notice bars are compared by count or
 * by the latest one.
 */
import type { Action } from '@reduxjs/toolkit';
import type { Draft } from 'immer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { AssetBundleKey, KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { TrustedOrigins } from '../../../core/networking/credentials_origin';
import { SocketException } from '../../../core/networking/http_errors';
import { BearerInterceptor, type SessionSource } from '../../../core/networking/interceptors';
import { PathCreatorKey, WebPathCreator } from '../../../core/path_creator';
import type { Json } from '../../../core/serializers';
import { createFakeAssetBundle } from '../../../platform/assets/fake_asset_bundle';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppMiddleware } from '../../../store/app_middleware';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { settle } from '../../../test/fake_audio';
import { type FakeBackendAnswer, json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { registerFakeSession } from '../../../test/fake_session';
import { SubjectCacheKey } from '../../cachers/cache_keys';
import { SubjectCache } from '../../cachers/subject_cache';
import { UserModelDef } from '../../common/models/user';
import { AnswerInfoModelDef } from '../../lesson_contract/answer_info';
import { FinishedContentByteAction } from '../../lesson_contract/lesson_finish_actions';
import {
  ForgetKeptFinishesOfAccountAction,
  SendOwnKeptFinishesAction,
} from '../../me/actions/kept_finishes_actions';
import { MeCallSucceededAction } from '../../me/actions/me_actions';
import { MeModelDef } from '../../me/models/me';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ParagraphModel } from '../../sections/sub_sections/models/paragraph_model';
import type { SubSectionsModel } from '../../sections/sub_sections/models/sub_sections_model';
import { SubSectionUnionDef } from '../../sections/sub_sections/registry/sub_section_kinds';
import { type SectionTypableModel, SectionUnionDef } from '../../sections/unions/section_union';
import {
  FinishedContentByteFailedAction,
  RetryFinishingContentByteAction,
  SendPendingFinishesAction,
} from '../actions/finish_actions';
import { answersKeptFor } from '../finisher/kept_finish_owner';
import { PENDING_FINISHES_KEY, PendingFinishes } from '../finisher/pending_finishes';
import { ContentByteFinishRequestModelDef } from '../models/finish_request';
import { SIGN_OUT_SEND_WAIT_MS } from './content_byte_finish_request';
import { contentByteMiddlewares } from './content_byte_middlewares';
import '../../../test/section_kinds';

/**
 * The vi.mock factories are lifted above the imports, so the object they close over has to be
 * created with vi.hoisted. The mocked functions read the flags when called, so a test switches
 * them by plain assignment, before it dispatches.
 */
const device = vi.hoisted(() => ({ onDevice: false, privateTeacher: false }));
vi.mock('../../remote_config/libraries/remote_config_library', async (original) => ({
  ...(await original<object>()),
  // False makes the end screens wait for the server's answer; true opens them on the device
  // without waiting for the post.
  useFrontEndEndScreens: () => device.onDevice,
}));
vi.mock('../../special_byte_screens/configs/special_byte_screens_config', async (original) => ({
  ...(await original<object>()),
  // Fixed for the whole run, unlike the flags in `device`: the tests expect the ordinary end
  // screens.
  shouldShowSpecialEndScreen: () => false,
}));
vi.mock('../../private_teacher/configs/private_teacher_config', async (original) => ({
  ...(await original<object>()),
  // Async like the call it stands in for; the flag is read at call time, so setting it after the
  // mock is in place still counts.
  shouldPushPrivateTeacherScreen: async () => device.privateTeacher,
}));
vi.mock('../../../core/configs/next_content_byte_screen_config', async (original) => ({
  ...(await original<object>()),
  // 'skill' is the type of lessonButton and of the next lesson in the private-teacher answers, so
  // that next lesson counts as supported.
  supportedContentByteTypes: () => ['skill'],
}));

// Imported for its effects, as the result is not used. The top-level await completes it before the
// tests below are registered.
await import('../lesson_chunk');

/**
 * Id 1001 recurs in the end screens, the kept requests and the subject trees below, so all of them
 * speak of this one lesson.
 */
const lessonButton = ContentByteButtonModelDef.fromJsonValue({ id: 1001, chapter_id: 111, type: 'skill' });
/**
 * One question answered twice: wrong on trial 1, right on trial 2. A kept finish with these rows
 * counts as 2 unsent answers, and a play that uses the second row alone can be told apart by its
 * body.
 */
const rows = [
  AnswerInfoModelDef.fromJsonValue({
    order: 0,
    question_id: 5,
    state: 'incorrect',
    trial: 1,
    duration: 2,
    version: 1,
  }),
  AnswerInfoModelDef.fromJsonValue({
    order: 0,
    question_id: 5,
    state: 'correct',
    trial: 2,
    duration: 3,
    version: 1,
  }),
];
/**
 * A function, so that tests can dispatch it repeatedly or spread its payload to change one field.
 * It carries no playId; the tests about play ids add their own.
 */
const finished = () =>
  FinishedContentByteAction({
    contentByte: lessonButton,
    chapterId: 111,
    answers: rows,
    duration: 40,
    coinsCount: 12,
  });
/**
 * The accepted answer, also given by `world` to any finish request for which no answer was
 * scripted.
 */
const endScreens = { screens: [{ type: 'current_content_byte_finished', content_byte: { id: 1001 } }] };

/**
 * Finish requests take `answers` in order and get a 200 with endScreens once the list is empty.
 * With `[json(503, …)]` the first post fails and its retry is accepted. A promise in the list
 * keeps its request open until the test resolves it. Passing `preferences` lets a test store
 * finishes before the store exists, or share them between two worlds.
 */
function world(
  answers: Array<FakeBackendAnswer | Promise<FakeBackendAnswer>>,
  preferences = createMemoryPreferences(),
  child?: Json,
) {
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  // Signed in as the account "parent-a", whose sign-in began at the start of time.
  const session = registerFakeSession(getIt);
  // The app's Bearer interceptor takes the session held at each attempt, as the app's client does.
  const bearer = new BearerInterceptor(
    undefined,
    TrustedOrigins.of(new URL('http://localhost:8787/')),
    () => session as unknown as SessionSource,
  );
  // Requests to other paths get an empty 200 and use up no scripted answer, so the order of
  // `answers` depends on the finish posts alone.
  const sent = registerFakeBearerApi(
    getIt,
    (request) =>
      request.url.pathname.includes('content_byte_finish')
        ? (answers.shift() ?? json(200, endScreens))
        : json(200, {}),
    [bearer],
  );
  const seen: Action[] = [];
  // Placed ahead of the lesson middlewares, so an action is noted before they handle it.
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  // The href given here contains 'content_byte_finish', the text by which both the fake backend
  // and `finishes` recognise a finish request. Changing one means changing the others.
  const preloadedState = AppState.rebuild(AppState.initial(), (draft) => {
    draft.meState.meModel = MeModelDef.fromJsonValue({
      actions: { content_byte_finish: { name: 'content_byte_finish', href: 'api/content_byte_finish' } },
    }) as Draft<typeof draft.meState.meModel>;
    // Needed just by the tests that put the child's nickname into a screen; the others leave the
    // cached child as it was.
    if (child) draft.cacheChildState.child = UserModelDef.fromJsonValue({ user: child } as Json) as never;
  });
  const store = createAppStore({
    preloadedState,
    middlewares: [recorder, ...contentByteMiddlewares()],
  });
  // Settles twice after the dispatch so that follow-up work can end before the test looks. Tests
  // that hold a post open call store.dispatch directly instead, because they must act while it is
  // pending.
  const run = async (action: Action) => {
    await store.dispatch(action);
    await settle();
    await settle();
  };
  // Filters anew at each call and counts attempts, not plays: a failed post and its retry are two
  // entries.
  const finishes = () => sent.filter((request) => request.url.pathname.includes('content_byte_finish'));
  const types = () => seen.map((action) => action.type);
  // The session is handed out so that a test can call signInAs after the store is built; the
  // interceptor looks the session up again at each attempt.
  return { store, run, finishes, types, preferences, seen, session };
}

/** The owner of the fake session `world` signs in with. */
const parentA = { account: 'parent-a', child: null };

/**
 * Receives the events that tell whether a post succeeded, in the order they are fired.
 */
const postings = vi.fn();
// `device` and `postings` are shared by the whole file, so what one test sets or records would
// otherwise show up in the next.
beforeEach(() => {
  device.onDevice = false;
  device.privateTeacher = false;
  postings.mockReset();
  // Replaces the real sending of analytics. Events without `postingIsSucceeded` are swallowed, so
  // tests can compare the full list of posting outcomes without filtering out the other events.
  vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(async (event) => {
    if ('postingIsSucceeded' in event) postings(event);
  });
});
// Lets work still queued by the finished test run out before the next one begins.
afterEach(async () => settle());

describe('the finish request', () => {
  it('once accepted, and only then, marks stale the stored count of every subject whose tree holds the lesson', async () => {
    const w = world([json(503, { message: 'busy' })]);
    const cache = new SubjectCache(w.preferences);
    // Registered as a promise of the cache, over the preferences the store uses, so the entries
    // written below are the ones the finish has to mark.
    getIt.registerSingleton(SubjectCacheKey, Promise.resolve(cache));
    // Subjects 2 and 4 hold lesson 1001 and subject 1 holds just 1003. The expected marks, in the
    // order 2, 4, 1, are therefore true, true, false.
    const counts = (ids: number[]) => ({ contentBytesCompletedCount: 1, contentByteIds: ids });
    await cache.setItem(2, counts([1001, 1002]), 'c1', 'AR');
    await cache.setItem(4, counts([1001]), 'c1', 'AR');
    await cache.setItem(1, counts([1003]), 'c1', 'AR');
    const stale = () => [2, 4, 1].map((id) => cache.getItem(id, 'c1', 'AR').stale === true);
    await w.run(finished());
    // The 503 leaves all three counts fresh: a finish the server has not accepted must not make
    // the app distrust them.
    expect(stale()).toEqual([false, false, false]);
    await w.run(RetryFinishingContentByteAction());
    // Polled, because the marking may still be going on when `run` returns.
    await vi.waitFor(() => expect(stale()).toEqual([true, true, false]));
  });

  it('keeps the answers through a failure and sends the same rows once more on retry', async () => {
    const w = world([json(503, { message: 'busy' })]);
    await w.run(finished());
    expect(w.types()).toContain('FinishedContentByteFailedAction');
    expect(w.types()).not.toContain('OpenContentByteFinishScreenAction');
    // The retry action carries no payload, so the play it sends has to come from what is held here
    // after the failure.
    expect(w.store.getState().contentByteFinishState).toMatchObject({ isFetching: false, answers: rows });
    // A new PendingFinishes has nothing in memory from the failed post, so this reads what was
    // really written to the preferences.
    expect(new PendingFinishes(w.preferences).list()).toHaveLength(1);

    await w.run(RetryFinishingContentByteAction());
    const [failed, retried] = w.finishes().map(sentBody);
    expect(retried).toEqual(failed);
    // Two rows, as in the first post: keeping the play and sending it again must not append its
    // answers a second time.
    expect((retried as { answers: unknown[] }).answers).toHaveLength(2);
    expect(w.finishes()).toHaveLength(2);
    expect(w.types()).toContain('OpenContentByteFinishScreenAction');
    expect(new PendingFinishes(w.preferences).list()).toEqual([]);
    const succeeded = postings.mock.calls.map(
      ([event]) => (event as { postingIsSucceeded: boolean }).postingIsSucceeded,
    );
    // One event per attempt: false for the 503, then true for the accepted retry.
    expect(succeeded).toEqual([false, true]);
  });

  it('keeps each play apart: a replay after a failed finish gets both plays accepted once each', async () => {
    const w = world([json(503, { message: 'down' })]);
    await w.run(finished());
    expect(new PendingFinishes(w.preferences).list()).toHaveLength(1);

    // The child plays the lesson again: its screen opens (sending what is kept), then the replay finishes.
    await w.run(SendPendingFinishesAction());
    // The replay has the trial 2 row alone and a duration of 9, against two rows and 40 for the
    // first play, so the two bodies cannot be confused.
    const replayRows = [rows[1]!];
    await w.run(
      FinishedContentByteAction({
        contentByte: lessonButton,
        chapterId: 111,
        answers: replayRows,
        duration: 9,
      }),
    );
    // The first request is the refused one and is skipped. What remains should be the kept play
    // and the replay, one post each.
    const accepted = w
      .finishes()
      .slice(1)
      .map((sent) => (sentBody(sent) as { duration: number }).duration);
    // Sorting both sides leaves the order of the two posts open. The default sort compares as
    // text, so both sides become [40, 9].
    expect(accepted.sort()).toEqual([40, 9].sort());
    expect(new PendingFinishes(w.preferences).list()).toEqual([]);
  });

  it('opens the end screens on the device at once; a failed post shows over them with a retry, logged as failed', async () => {
    // Must be set before the finish is dispatched, as it decides whether the end screens wait for
    // the answer.
    device.onDevice = true;
    const w = world([json(503, { message: 'busy' })]);
    await w.run(finished());
    expect(w.types()).toContain('OpenContentByteFinishScreenAction');
    // The lesson screen is gone: the failure is not left to it, it shows where the child is.
    expect(w.types()).not.toContain(FinishedContentByteFailedAction.type);
    expect(
      postings.mock.calls.map(([event]) => (event as { postingIsSucceeded: boolean }).postingIsSucceeded),
    ).toEqual([false]);
    expect(new PendingFinishes(w.preferences).list()).toHaveLength(1);
    // The bar service is shared between tests, so the latest bar is taken instead of the first.
    const notice = noticeBarService.bars.at(-1);
    expect(notice).toMatchObject({ tone: 'error', lines: [{ key: 'content-byte-finish-failed' }] });

    // The press gives the test no promise to wait on, hence the two settles before the retry is
    // checked.
    notice?.mainButton?.onPressed?.();
    await settle();
    await settle();
    // Comparing the list with the first body twice checks two things: there were exactly two
    // posts, and they were the same.
    expect(w.finishes().map(sentBody)).toEqual([sentBody(w.finishes()[0]!), sentBody(w.finishes()[0]!)]);
    expect(new PendingFinishes(w.preferences).list()).toEqual([]);
    expect(noticeBarService.bars).not.toContainEqual(notice);
    // The accepted retry must not open the end screens again over those the child is already on.
    expect(w.types().filter((type) => type === 'OpenContentByteFinishScreenAction')).toHaveLength(1);
  });

  it('sends the finishes kept from an earlier session and drops each one accepted', async () => {
    const preferences = createMemoryPreferences();
    const request = ContentByteFinishRequestModelDef.create({
      contentByteId: 1001,
      answers: rows,
      duration: 40,
    });
    // Kept under an owner equal to the one `world` signs in; a finish of another owner would stay
    // where it is.
    await new PendingFinishes(preferences).keep({ key: '1001@1', request, owner: parentA });
    const w = world([], preferences);
    await w.run(SendPendingFinishesAction());
    // The expected side is a list of one, so this also checks that a single request was sent.
    expect(w.finishes().map(sentBody)).toEqual(
      [ContentByteFinishRequestModelDef.toJsonValue(request)].map((body) => {
        // The posted body has no `$` member, so it is taken off the serialized form before the two
        // are compared.
        const { $: _wire, ...rest } = body as Record<string, unknown>;
        return rest;
      }),
    );
    expect(new PendingFinishes(preferences).list()).toEqual([]);
  });

  it('sends the kept finishes once the signed-in actions are known, and asks nothing when none are kept', async () => {
    const preferences = createMemoryPreferences();
    const meModel = MeModelDef.fromJsonValue({
      actions: { content_byte_finish: { href: 'api/content_byte_finish' } },
    });
    // The first world runs while nothing is stored; the second, over the same preferences, runs
    // after a finish has been kept. The pair shows that the stored entry is what triggers the
    // send.
    const quiet = world([], preferences);
    await quiet.run(MeCallSucceededAction({ meModel }));
    expect(quiet.types()).not.toContain('SendPendingFinishesAction');

    const request = ContentByteFinishRequestModelDef.create({
      contentByteId: 1001,
      answers: rows,
      duration: 40,
    });
    await new PendingFinishes(preferences).keep({ key: '1001@1', request, owner: parentA });
    const w = world([], preferences);
    // The test does not dispatch the send itself: the successful me call has to lead to it.
    await w.run(MeCallSucceededAction({ meModel }));
    expect(w.types()).toContain('SendPendingFinishesAction');
    expect(
      w.finishes().map((sent) => (sentBody(sent) as { content_byte_id: number }).content_byte_id),
    ).toEqual([1001]);
    expect(new PendingFinishes(preferences).list()).toEqual([]);
  });

  it('sends a kept finish once when two lesson screens ask at the same time', async () => {
    const preferences = createMemoryPreferences();
    const request = ContentByteFinishRequestModelDef.create({
      contentByteId: 1001,
      answers: rows,
      duration: 40,
    });
    await new PendingFinishes(preferences).keep({ key: '1001@1', request, owner: parentA });
    const w = world([], preferences);
    // Both sends are dispatched before either is awaited, so the second starts while the first is
    // still at work. Without a guard shared by the two, the one kept entry would be posted twice.
    await Promise.all([w.run(SendPendingFinishesAction()), w.run(SendPendingFinishesAction())]);
    expect(w.finishes()).toHaveLength(1);
    expect(new PendingFinishes(preferences).list()).toEqual([]);
  });

  it('shows the end screens of a successful finish and forgets its answers', async () => {
    const w = world([]);
    // The play id is added here because the opened screens are expected to name it.
    await w.run(FinishedContentByteAction({ ...finished().payload, playId: 'play-1' }));
    const open = w.seen.find((action) => action.type === 'OpenContentByteFinishScreenAction') as
      | { payload: { index: number; contentByteId: number } }
      | undefined;
    // They name their play and its owner: only that play on screen, while she plays, opens them.
    expect(open?.payload).toMatchObject({ index: 0, contentByteId: 1001, playId: 'play-1', owner: parentA });
    expect(w.types()).toContain('CacheChildAction');
    expect(new PendingFinishes(w.preferences).list()).toEqual([]);
  });
});

describe('kept finishes and their owner', () => {
  const keptRequest = () =>
    ContentByteFinishRequestModelDef.create({ contentByteId: 1001, answers: rows, duration: 40 });
  // Read from the preferences at each call, so it shows the owners as they are stored at that
  // moment.
  const keptOwners = (preferences: ReturnType<typeof createMemoryPreferences>) =>
    new PendingFinishes(preferences).list().map((entry) => entry.owner);
  /** What the sign-out hears back from the lesson flow after asking it to send the owner's answers. */
  const sendOwn = async (w: ReturnType<typeof world>) => {
    const settled = vi.fn();
    await w.run(SendOwnKeptFinishesAction({ settled }));
    // A sign-out waits for this callback, so it has to come, and not more than once. Its argument
    // counts answers, not finishes: one kept finish with both rows gives 2.
    expect(settled).toHaveBeenCalledTimes(1);
    return settled.mock.calls[0]![0] as number;
  };

  it.each([
    { name: 'another account', next: { account: 'parent-b', authTime: 1 } },
    {
      name: 'another child of the same account',
      next: { account: 'parent-a', child: 'child-2', authTime: 1 },
    },
  ])(
    'a kept finish waits, untouched, while $name is signed in, and goes once its own signs in again',
    async ({ next }) => {
      const w = world([json(503, { message: 'busy' })]);
      await w.run(finished());
      expect(keptOwners(w.preferences)).toEqual([parentA]);
      // The number of posts so far, taken as a base line: it must not move while someone else is
      // signed in and must grow by one afterwards.
      const refused = w.finishes().length;

      w.session.signInAs(next);
      await w.run(SendPendingFinishesAction());
      // Zero although an entry is kept: the sign-out question concerns the answers of whoever is
      // signed in, and these belong to someone else.
      expect(await sendOwn(w)).toBe(0);
      expect(w.finishes()).toHaveLength(refused);
      expect(keptOwners(w.preferences)).toEqual([parentA]);

      // The sign-in time differs from that of the first session. The finish still goes out, so an
      // owner is matched by account and child and not by when the session began.
      w.session.signInAs({ account: 'parent-a', authTime: 1 });
      await w.run(SendPendingFinishesAction());
      expect(w.finishes()).toHaveLength(refused + 1);
      expect(sentBody(w.finishes().at(-1)!)).toMatchObject({ content_byte_id: 1001, duration: 40 });
      expect(new PendingFinishes(w.preferences).list()).toEqual([]);
    },
  );

  it.each([
    { name: 'the child is switched', next: { account: 'parent-a', child: 'child-2', authTime: 2 } },
    { name: 'another account signs in', next: { account: 'parent-b', authTime: 2 } },
  ])(
    'a kept finish whose post is under way when $name is not retried under the new session, and goes with its own',
    async ({ next }) => {
      const preferences = createMemoryPreferences();
      await new PendingFinishes(preferences).keep({ key: '1001@1', request: keptRequest(), owner: parentA });
      // The promise's executor runs at once, so `lose` is assigned by the time `world` returns,
      // which is why the definite assignment holds.
      let lose!: (answer: FakeBackendAnswer) => void;
      const w = world([new Promise((resolve) => (lose = resolve))], preferences);
      // Not awaited, because the post stays open until `lose` is called further down.
      const sending = w.store.dispatch(SendPendingFinishesAction());
      await vi.waitFor(() => expect(w.finishes()).toHaveLength(1));
      // The fake session's token reads account/child, with a dash when no child is chosen, so the
      // header shows under whom a post went out.
      expect(w.finishes()[0]!.headers.authorization).toBe('Bearer parent-a/-');

      // The connection drops after the switch: the API manager's retry would carry the new session's token.
      w.session.signInAs(next);
      lose(new SocketException('lost'));
      await sending;
      await settle();
      // Still one request: the lost connection was not followed by a second attempt under the new
      // session, and the entry stays with its owner.
      expect(w.finishes()).toHaveLength(1);
      expect(keptOwners(preferences)).toEqual([parentA]);

      w.session.signInAs({ account: 'parent-a', authTime: 3 });
      await w.run(SendPendingFinishesAction());
      // Both attempts carry the first owner's token. A retry under the switched session would show
      // here as another name.
      expect(w.finishes().map((sent) => sent.headers.authorization)).toEqual([
        'Bearer parent-a/-',
        'Bearer parent-a/-',
      ]);
      expect(new PendingFinishes(preferences).list()).toEqual([]);
    },
  );

  describe("two children's plays of one lesson, the first one's post ending after a switch of child", () => {
    const nour = { account: 'parent-a', child: 'nour', authTime: 1 };
    const yara = { account: 'parent-a', child: 'yara', authTime: 1 };
    // Just the trial 2 row, while Nour's play has both, so a body or a state tells whose play it
    // is.
    const yaraRows = rows.slice(1);

    /** Nour's finish held on the wire, then the switch and Yara's finish of the same lesson, held too. */
    async function bothPlayed() {
      let loseNours!: (answer: FakeBackendAnswer) => void;
      let answerYaras!: (answer: FakeBackendAnswer) => void;
      // Answers are handed out by arrival, so Nour's request has to be on the wire before Yara's
      // finish is dispatched. The waitFor between the two sees to that.
      const w = world([
        new Promise((resolve) => (loseNours = resolve)),
        new Promise((resolve) => (answerYaras = resolve)),
      ]);
      w.session.signInAs(nour);
      // The clock stands at 1 s for Nour's play and at 2 s for Yara's, so the two plays of one
      // lesson do not share a time.
      vi.setSystemTime(1_000);
      const nours = w.store.dispatch(finished()) as unknown as Promise<void>;
      await vi.waitFor(() => expect(w.finishes()).toHaveLength(1));
      w.session.signInAs(yara);
      vi.setSystemTime(2_000);
      // The same lesson, chapter and duration as Nour's; the answers are what differs.
      const yaras = w.store.dispatch(
        FinishedContentByteAction({ ...finished().payload, answers: yaraRows }),
      ) as unknown as Promise<void>;
      await vi.waitFor(() => expect(w.finishes()).toHaveLength(2));
      // Nour's connection drops: its retry is refused, as it would carry Yara's token.
      const nourFails = async () => {
        // Nour's dispatch is awaited after the loss, so her failure has been handled in full
        // before the test looks.
        loseNours(new SocketException('lost'));
        await nours;
        await settle();
      };
      const yaraFails = async () => {
        answerYaras(json(503, { message: 'busy' }));
        await yaras;
        await settle();
      };
      return { w, nourFails, yaraFails };
    }

    // Date alone is faked. The real timers keep running, which waitFor and settle may need.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it("Nour's failure is not shown on Yara's finish still under way", async () => {
      const { w, nourFails } = await bothPlayed();
      await nourFails();
      // The finish state belongs to Yara's play by now: it must still be fetching and have no
      // error, though a post has just failed.
      expect(w.store.getState().contentByteFinishState).toMatchObject({ isFetching: true });
      expect(w.store.getState().contentByteFinishState.error).toBeUndefined();
    });

    it("Yara's failure stays hers, and her Try again sends her own play under her session", async () => {
      const { w, nourFails, yaraFails } = await bothPlayed();
      // Yara's failure comes first and Nour's last. If the last failure simply won, the state
      // below would hold Nour's two rows.
      await yaraFails();
      await nourFails();
      expect(w.store.getState().contentByteFinishState).toMatchObject({
        isFetching: false,
        answers: yaraRows,
      });

      await w.run(RetryFinishingContentByteAction());
      // Index 2 is the third request, after the two that were held open, so it is the one sent by
      // the retry.
      const retry = w.finishes()[2];
      expect(retry?.headers.authorization).toBe('Bearer parent-a/yara');
      // A single row with trial 2 is Yara's play; Nour's would have two rows.
      expect(sentBody(retry!)).toMatchObject({ answers: [expect.objectContaining({ trial: 2 })] });
    });

    it("Nour's failure over her end screens is not shown to Yara, and her answers stay kept", async () => {
      device.onDevice = true;
      let loseNours!: (answer: FakeBackendAnswer) => void;
      // `bothPlayed` is not used here: there is one play, and its end screens are already open on
      // the device when the child is switched.
      const w = world([new Promise((resolve) => (loseNours = resolve))]);
      w.session.signInAs(nour);
      const nours = w.store.dispatch(finished()) as unknown as Promise<void>;
      await vi.waitFor(() => expect(w.finishes()).toHaveLength(1));
      // Counted just before the switch, as the shared service may still hold bars from earlier
      // tests.
      const barsBefore = noticeBarService.bars.length;
      w.session.signInAs(yara);
      loseNours(new SocketException('lost'));
      await nours;
      await settle();
      expect(noticeBarService.bars).toHaveLength(barsBefore);
      // Hiding the notice must not lose the play: the entry remains and still names Nour.
      expect(new PendingFinishes(w.preferences).list().map((entry) => entry.owner?.child)).toEqual(['nour']);
    });

    it("each play's posting event is bound to the child who played", async () => {
      const { nourFails, yaraFails } = await bothPlayed();
      await yaraFails();
      await nourFails();
      // `postings` keeps the event and drops the second argument, so the binding is read from the
      // spy's own calls.
      const bindings = vi
        .mocked(BearerAnalyticsService.fireEvent)
        .mock.calls.filter(([event]) => 'postingIsSucceeded' in event)
        .map(([, boundTo]) => boundTo?.owner.child);
      // Yara comes first because her post fails first. By the time Nour's event fires, Yara is
      // signed in, so taking the child from the current session would give her name twice.
      expect(bindings).toEqual(['yara', 'nour']);
    });
  });

  it("the end screens' retry of a kept finish does not post it for an account signed in since", async () => {
    device.onDevice = true;
    const w = world([json(503, { message: 'busy' })]);
    await w.run(finished());
    const notice = noticeBarService.bars.at(-1);
    w.session.signInAs({ account: 'parent-b', authTime: 1 });
    // The button was made for the first account's play but is pressed under the second account, so
    // the owner has to be checked at the press.
    notice?.mainButton?.onPressed?.();
    await settle();
    await settle();
    expect(w.finishes()).toHaveLength(1);
    expect(keptOwners(w.preferences)).toEqual([parentA]);
  });

  // A finish kept before finishes named their owner ("1001@5000": played at 5 s) is posted by the next
  // signed-in session of the device, whenever its sign-in began (an upgraded device's token may tell only
  // its last refresh, after the play), and is written down as that session's own from then on.
  it.each([
    { name: 'signed in before the play', authTime: 4 },
    { name: 'signed in after the play', authTime: 6 },
    { name: 'whose token does not say when it signed in', authTime: undefined },
  ])('an old kept finish without an owner is posted by a session $name', async ({ authTime }) => {
    const preferences = createMemoryPreferences();
    // Written as raw stored text so that the entry has no owner member, unlike those made with
    // `keep`.
    const stored = JSON.stringify([
      { key: '1001@5000', request: ContentByteFinishRequestModelDef.toJsonValue(keptRequest()) },
    ]);
    await preferences.setString(PENDING_FINISHES_KEY, stored);
    // The refusal keeps the entry in storage; an accepted post would remove it and leave no owner
    // to read.
    const w = world([json(503, { message: 'busy' })], preferences);
    // The sign-in time is in seconds and the key's 5000 in milliseconds: 4 lies before the play
    // and 6 after it.
    w.session.signInAs({ account: 'parent-a', authTime });
    await w.run(SendPendingFinishesAction());
    expect(w.finishes()).toHaveLength(1);
    // Refused, it names its owner from now on.
    expect(keptOwners(preferences)).toEqual([parentA]);
  });

  it('an old kept finish without an owner is counted by the sign-out question and posted once, by the next sign-in only', async () => {
    const preferences = createMemoryPreferences();
    await preferences.setString(
      PENDING_FINISHES_KEY,
      JSON.stringify([
        { key: '1001@5000', request: ContentByteFinishRequestModelDef.toJsonValue(keptRequest()) },
      ]),
    );
    // The sign-out's send is refused: the question counts its answers, which stay kept for this account.
    const w = world([json(503, { message: 'busy' }), json(200, endScreens)], preferences);
    w.session.signInAs({ account: 'parent-a', authTime: 6 });
    // One finish with two rows, so the count is 2. The refused send has also written the owner
    // down, which is what shuts out parent-b below.
    expect(await sendOwn(w)).toBe(rows.length);
    expect(keptOwners(preferences)).toEqual([parentA]);

    // Another account signs in first: it is not that account's to post.
    w.session.signInAs({ account: 'parent-b', authTime: 7 });
    await w.run(SendPendingFinishesAction());
    // Still the single post made for the sign-out.
    expect(w.finishes()).toHaveLength(1);

    // The account's next sign-in posts it, once.
    w.session.signInAs({ account: 'parent-a', authTime: 8 });
    await w.run(SendPendingFinishesAction());
    // Sent a second time on purpose: the entry was dropped when accepted, so the total stays at
    // two posts.
    await w.run(SendPendingFinishesAction());
    expect(w.finishes()).toHaveLength(2);
    // Once the last finish is gone the stored value itself is removed, rather than left as an
    // empty list.
    expect(preferences.getString(PENDING_FINISHES_KEY)).toBeUndefined();
  });

  it("before a sign-out sends the owner's kept finishes and tells how many answers stay unsent", async () => {
    const preferences = createMemoryPreferences();
    const kept = new PendingFinishes(preferences);
    await kept.keep({ key: '1001@1', request: keptRequest(), owner: parentA });
    // Same lesson and same rows under another account. It must be neither posted nor counted, and
    // has to outlast both sends.
    await kept.keep({ key: '1001@2', request: keptRequest(), owner: { account: 'parent-b', child: null } });
    const w = world([json(503, { message: 'busy' })], preferences);
    // 2 and not 4: parent-b's answers are left out of the count.
    expect(await sendOwn(w)).toBe(rows.length);
    expect(w.finishes()).toHaveLength(1);

    // The scripted 503 is used up, so this send is accepted and nothing of parent-a's remains.
    expect(await sendOwn(w)).toBe(0);
    expect(w.finishes()).toHaveLength(2);
    expect(keptOwners(preferences)).toEqual([{ account: 'parent-b', child: null }]);
  });

  // A finish the server refuses for good (its play unknown, its body refused) would be refused every time it
  // is sent: the kept entry takes that outcome, and is neither sent again nor counted as unsent. Any other
  // failure may pass later: the finish stays kept, to be sent again and counted.
  it.each([
    { status: 409, refused: true },
    { status: 404, refused: true },
    { status: 422, refused: true },
    { status: 400, refused: true },
    { status: 503, refused: false },
    { status: 429, refused: false },
  ])('a kept finish answered $status is refused for good: $refused', async ({ status, refused }) => {
    const preferences = createMemoryPreferences();
    await new PendingFinishes(preferences).keep({ key: '1001@1', request: keptRequest(), owner: parentA });
    const w = world([json(status, { message: 'This play of the lesson was never started.' })], preferences);
    // Bars added from here on belong to this case; the slice below leaves out older ones.
    const bars = noticeBarService.bars.length;
    await w.run(SendPendingFinishesAction());
    expect(w.finishes()).toHaveLength(1);
    const [entry] = new PendingFinishes(preferences).list();
    // A refused entry stays in the list with the status that ended it. After a 503 or 429 it stays
    // too, but without that mark, and so remains to be sent.
    expect(entry?.refused?.status).toBe(refused ? status : undefined);
    // A refusal for good is told, never given up in silence; a failure that may pass later is sent again.
    const told = noticeBarService.bars
      .slice(bars)
      .filter((bar) =>
        bar.lines?.some((line) => 'key' in line && line.key === 'content-byte-finish-refused'),
      );
    expect(told).toHaveLength(refused ? 1 : 0);
    // The sign-out question, from the records and from the stored text alone.
    const unsent = refused ? 0 : rows.length;
    // Both ways of counting must agree, since one works on the parsed records and the other on the
    // stored text: 0 after a 409, 2 after a 503.
    expect(new PendingFinishes(preferences).answersKeptFor({ owner: parentA })).toBe(unsent);
    expect(answersKeptFor(preferences.getString(PENDING_FINISHES_KEY), { owner: parentA })).toBe(unsent);
    // The next screen of a lesson sends again only what may still pass.
    await w.run(SendPendingFinishesAction());
    // After a 409 the entry is skipped and the count stays at 1. After a 503 it goes out again
    // and, with no scripted answer left, is accepted as the second request.
    expect(w.finishes()).toHaveLength(refused ? 1 : 2);
  });

  it('a play refused for good over its end screens says so and offers no retry; a new play of it is kept and sent as usual', async () => {
    device.onDevice = true;
    // Just the first play is refused; the second finish below gets the default 200.
    const w = world([json(409, { message: 'This play of the lesson was never started.' })]);
    const before = noticeBarService.bars.length;
    await w.run(finished());
    expect(noticeBarService.bars).toHaveLength(before + 1);
    const notice = noticeBarService.bars.at(-1);
    expect(notice).toMatchObject({ tone: 'error', lines: [{ key: 'content-byte-finish-refused' }] });
    // Without a button there is no way to send again a play that would be refused again.
    expect(notice?.mainButton).toBeUndefined();
    expect(new PendingFinishes(w.preferences).list().map((entry) => entry.refused?.status)).toEqual([409]);
    // The refused play is still listed but no longer counts as unsent, so a sign-out would not
    // warn about it.
    expect(await sendOwn(w)).toBe(0);
    await w.run(finished());
    expect(w.finishes()).toHaveLength(2);
    // Accepted, the new play leaves only the refused one's outcome.
    expect(new PendingFinishes(w.preferences).list().map((entry) => entry.refused?.status)).toEqual([409]);
  });

  it('the finish names the play its start began, and a retry of it names the same play', async () => {
    const w = world([json(503, { message: 'busy' })]);
    await w.run(FinishedContentByteAction({ ...finished().payload, playId: 'play-1' }));
    await w.run(RetryFinishingContentByteAction());
    // The retry has to send the stored play id, not begin a new one.
    expect(w.finishes().map((sent) => (sentBody(sent) as { play_id?: string }).play_id)).toEqual([
      'play-1',
      'play-1',
    ]);
  });

  it('before a sign-out counts a post still under way as unsent at once, without waiting for it', async () => {
    const preferences = createMemoryPreferences();
    await new PendingFinishes(preferences).keep({ key: '1001@1', request: keptRequest(), owner: parentA });
    // The post the me answer started never gets an answer.
    const w = world([new Promise<FakeBackendAnswer>(() => {})], preferences);
    void w.store.dispatch(SendPendingFinishesAction());
    // Makes sure the post is really on the wire before the sign-out asks; otherwise the sign-out's
    // own send would be what is tested.
    await vi.waitFor(() => expect(w.finishes()).toHaveLength(1));
    const settled = vi.fn();
    void w.store.dispatch(SendOwnKeptFinishesAction({ settled }));
    await settle();
    expect(settled).toHaveBeenCalledWith(rows.length);
    // The sign-out counts the open post's answers without posting the same finish a second time.
    expect(w.finishes()).toHaveLength(1);
    expect(keptOwners(preferences)).toEqual([parentA]);
  });

  it('before a sign-out waits a few seconds at most for a post that gets no answer, then counts it as unsent', async () => {
    // The timeout functions alone are faked, so the limit can be stepped through at once without
    // waiting in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const preferences = createMemoryPreferences();
      await new PendingFinishes(preferences).keep({ key: '1001@1', request: keptRequest(), owner: parentA });
      await new PendingFinishes(preferences).keep({ key: '1001@2', request: keptRequest(), owner: parentA });
      // The first finish is accepted and the second is left without an answer, so the limit is
      // reached with one of each.
      const w = world([json(200, endScreens), new Promise<FakeBackendAnswer>(() => {})], preferences);
      const settled = vi.fn();
      void w.store.dispatch(SendOwnKeptFinishesAction({ settled }));
      // Stops 100 ms short of the limit: both posts are out, but the sign-out has not been told
      // anything yet.
      await vi.advanceTimersByTimeAsync(SIGN_OUT_SEND_WAIT_MS - 100);
      expect(w.finishes()).toHaveLength(2);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      // The first was accepted; the second, still under way, is counted.
      expect(settled).toHaveBeenCalledWith(rows.length);
      expect(new PendingFinishes(preferences).list().map((entry) => entry.key)).toEqual(['1001@2']);
    } finally {
      // In a finally block, so that a failed expectation does not leave the faked timers in place
      // for later tests.
      vi.useRealTimers();
    }
  });

  it('forgets the kept finishes of a deleted account, every child of it, and keeps the others', async () => {
    const preferences = createMemoryPreferences();
    const kept = new PendingFinishes(preferences);
    const other = { account: 'parent-b', child: null };
    await kept.keep({ key: '1001@1', request: keptRequest(), owner: parentA });
    // Another child of the deleted account, so forgetting has to match on the account alone and
    // not on the full owner.
    await kept.keep({ key: '1001@2', request: keptRequest(), owner: { account: 'parent-a', child: 'c2' } });
    await kept.keep({ key: '1001@3', request: keptRequest(), owner: other });
    const w = world([], preferences);
    const done = vi.fn();
    await w.run(ForgetKeptFinishesOfAccountAction({ account: 'parent-a', done }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(keptOwners(preferences)).toEqual([other]);
    // Forgetting discards the entries without a last attempt to post them.
    expect(w.finishes()).toEqual([]);
  });
});

describe('the private-teacher end screens', () => {
  // The placeholder stands twice in the title, so replacing just the first occurrence would be
  // noticed.
  const screenText = JSON.stringify({
    sections: {
      teacher: {
        type: 'subscription_incentives',
        name: 'teacher',
        sub_sections: [{ type: 'paragraph', title: { text: '{child_name}, {child_name}!' } }],
      },
    },
  });
  // The coins come before the next lesson, and the teacher section is expected between them, as
  // the third of four screens.
  const serverScreens = {
    screens: [
      { type: 'current_content_byte_finished', content_byte: { id: 1001, type: 'skill' } },
      { type: 'added_coins', added_coins: 12, consumable_coins: 42 },
      { type: 'next_content_byte', content_byte: { id: 1002, type: 'skill' } },
    ],
  };
  /** The packaged screens the app finds (the "kiru" variant; the interface is Arabic when none is chosen). */
  function packaged(files: Record<string, string>) {
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
    getIt.registerSingleton(PathCreatorKey, new WebPathCreator());
    getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle(files));
  }
  // Gives an empty list if the end screens were not opened, so the comparison of kinds fails
  // plainly instead of throwing on undefined.
  const opened = (seen: Action[]) =>
    (
      seen.find((action) => action.type === 'OpenContentByteFinishScreenAction') as
        | { payload: { finishResponse: { screens: SectionTypableModel[] } } }
        | undefined
    )?.payload.finishResponse.screens ?? [];
  // Unwraps two unions: the section holds sub-sections, and the first of those is the paragraph
  // whose title carries the name.
  const teacherTitle = (section: SectionTypableModel | undefined) => {
    const container = SectionUnionDef.payloadOf(section!.union) as SubSectionsModel;
    const paragraph = SubSectionUnionDef.payloadOf(container.subSections![0]!.union) as ParagraphModel;
    return paragraph.title?.text;
  };
  // The path must match what the app builds for the Arabic interface; under any other key the file
  // would count as missing.
  const arabicFile = 'assets/data/kiru/private_teacher/private_teacher_ar.json';

  it.each([
    {
      name: 'allowed: after the coins, the name put in everywhere it is asked and read as a name',
      allowed: true,
      files: { [arabicFile]: screenText },
      kinds: ['currentContentByteFinished', 'addedCoins', 'subscriptionIncentives', 'nextContentByte'],
    },
    {
      name: 'held back on this device: the server screens alone',
      allowed: false,
      files: { [arabicFile]: screenText },
      kinds: ['currentContentByteFinished', 'addedCoins', 'nextContentByte'],
    },
    {
      name: 'a file that is missing: the server screens alone, the finish still a success',
      allowed: true,
      files: {} as Record<string, string>,
      kinds: ['currentContentByteFinished', 'addedCoins', 'nextContentByte'],
    },
  ])('$name', async ({ allowed, files, kinds }) => {
    device.privateTeacher = allowed;
    // The nickname has a quote, which would break JSON text if inserted unescaped, and braces that
    // look like a placeholder. It has to reach the title unchanged.
    const w = world([json(200, serverScreens)], createMemoryPreferences(), { nickname: 'Lu"na {x}' });
    packaged(files);
    await w.run(finished());
    const screens = opened(w.seen);
    expect(screens.map((section) => section.type)).toEqual(kinds);
    if (kinds.includes('subscriptionIncentives')) {
      expect(teacherTitle(screens[2])).toBe('Lu"na {x}, Lu"na {x}!');
    }
    // Checked in all three cases: a teacher screen that is held back or missing must not turn an
    // accepted finish into a failed one.
    expect(
      postings.mock.calls.map(([event]) => (event as { postingIsSucceeded: boolean }).postingIsSucceeded),
    ).toEqual([true]);
  });
});
