/*
 * Drives the curriculum middlewares through a real app store, with a fake backend, in-memory
 * preferences and an analytics sender that only records events. A test builds its store with
 * `setUp`, dispatches actions, then polls until the slice, the log or the recorded events reach
 * the expected state, because middleware work goes on after a dispatch. Actions and requests are
 * written to one shared log, so their relative order can be checked. The service locator is shared
 * by the whole file, so it is emptied around each test, and `setUp` must run before anything is
 * dispatched.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { HttpRequest } from '../../../core/networking/http_client';
import type { Middleware } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { loadChunksFirst } from '../../../test/chunks';
import { type FakeBackendAnswer, json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { ChildLastClickedContentByteCacheKey } from '../../cachers/cache_keys';
import { ChildLastClickedContentByteCache } from '../../cachers/child_last_clicked_content_byte_cache';
import {
  CacheLastClickedContentByteAction,
  LoadLastClickedContentByteCacheAction,
} from '../../last_click_content_byte/actions/last_click_content_byte_actions';
import { LogReportIssueAction, LogToggleTreeViewAction } from '../actions/curriculum_log_actions';
import {
  RefreshSubjectAction,
  ReloadLastSubjectAction,
  SelectSubjectAction,
} from '../actions/subject_actions';
import type { SubjectModel } from '../models/subject_model';
import { curriculumMiddleware } from './curriculum_middleware';

// Vitest hoists this call above the imports, so the modules imported above already get the
// replacement. The factory gives only this one export; reading another export of the mocked module
// would throw.
vi.mock('../../../core/configs/libraries/settings_config', () => ({
  shouldSendAnalyticsEvents: async () => true,
}));

/** A promise the test settles by hand, to answer requests in any order. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: `resolve` is assigned before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds the answer in its wire form, hence `content_bytes`. The ids tell a test which answer
 * landed: `tree(20, [200])` gives concept 20 with chapter 200 and the single lesson 200.
 */
const tree = (conceptId: number, lessonIds: number[]) => ({
  concepts: [
    { id: conceptId, chapters: [{ id: conceptId * 10, content_bytes: lessonIds.map((id) => ({ id })) }] },
  ],
});

/**
 * Both parts are optional because the click event depends on them: without an id none is sent, and
 * without a text its label falls back to an empty string.
 */
const subject = (id?: number, text?: string): SubjectModel => ({ id, label: text ? { text } : undefined });

/**
 * An option left out means the working case: a cached child, a "subject_select" action, and
 * `tree(1, [1])` for every request. Only an explicit `false` removes the child or the action.
 */
interface Options {
  withChild?: boolean;
  withAction?: boolean;
  /**
   * Called once per request, so a closure over a changing variable can answer later requests
   * differently. A returned promise keeps its request open until the test settles it.
   */
  answer?: (request: HttpRequest, subjectId: unknown) => FakeBackendAnswer | Promise<FakeBackendAnswer>;
}

/**
 * Registers its fakes in the shared locator, so a test that needs two set-ups resets the locator
 * between them.
 */
function setUp(options: Options = {}) {
  const posted: unknown[] = [];
  const sender = new BearerAnalyticsService(true, async (_href, event) => posted.push(event));
  sender.apiEndpoint = 'api/authenticated_log';
  getIt.registerSingleton(BearerAnalyticsServiceKey, sender);
  const preferences = createMemoryPreferences();
  const cache = new ChildLastClickedContentByteCache(preferences);
  // The locator holds a promise of the cache, while the test gets the instance itself, so it can
  // seed, read or spy on the very object the middlewares use.
  getIt.registerSingleton(ChildLastClickedContentByteCacheKey, Promise.resolve(cache));
  const log: string[] = [];
  const sent = registerFakeBearerApi(getIt, (request) => {
    const body = sentBody(request) as { subject_id?: unknown };
    // Written before the answer is made, so the entry marks when the request went out, not when it
    // was answered. A body without a subject id is logged as "POST -".
    log.push(`POST ${body.subject_id ?? '-'}`);
    return options.answer ? options.answer(request, body.subject_id) : json(200, tree(1, [1]));
  });
  const probe: Middleware<AppState> = (_store, action, next) => {
    // Logged before the action is passed on, so an action always stands ahead of those dispatched
    // in response to it. Without the `next` call below, nothing would reach the reducers.
    log.push((action as Action).type);
    return next(action);
  };
  const base = initialAppState();
  const preloadedState: AppState = {
    ...base,
    meState: {
      ...base.meState,
      meModel: {
        actions: options.withAction === false ? {} : { subject_select: { href: 'api/subject_select' } },
      },
    } as never,
    cacheChildState: (options.withChild === false
      ? base.cacheChildState
      : { ...base.cacheChildState, child: { user: { id: 'c1' } } }) as never,
  };
  const store = createAppStore({
    preloadedState,
    middlewares: [probe, ...curriculumMiddleware],
  });
  // Reads the state anew on each call; a slice kept in a variable would never show the changes a
  // poll waits for.
  const slice = () => store.getState().subjectState;
  return { store, log, sent, posted, cache, slice };
}

/**
 * The callback never throws, so `waitFor` ends at its first try: this gives pending promise
 * callbacks a turn without waiting for any condition.
 */
const settle = () => vi.waitFor(() => undefined);

// The selection's work and the last-tap recall load with the first action they act on.
loadChunksFirst(
  () => import('./subject_middlewares'),
  () => import('../../last_click_content_byte/middlewares/last_click_content_byte_work'),
);

// The first request of a test loads the networking code; on a busy machine that takes more than a second.
const coldStart = { timeout: 5000 };

beforeEach(() => getIt.reset());
afterEach(() => getIt.reset());

describe('selecting a subject', () => {
  it('marks fetching, logs the click, recalls the last concept before the request, then stores the tree', async () => {
    const { store, log, sent, posted, cache, slice } = setUp();
    await cache.updateLastClickedContentByteSubjectValue('c1', {
      subjectId: 7,
      contentByteId: 3,
      conceptId: 70,
    });
    store.dispatch(SelectSubjectAction({ subject: subject(7, 'Letters') }));
    // Checked with no wait in between: the action passes on to the reducer before the selection's
    // work begins, so the fetching mark is already set.
    expect(slice()).toMatchObject({ isFetching: true, id: 7 });

    await vi.waitFor(() => expect(slice().isFetching).toBe(false), coldStart);
    // The filter drops the logging actions only: "LoadLast…" starts with "Loa", not "Log", and
    // stays. The recall's result standing before "POST 7" shows that the selection awaits it.
    expect(log.filter((e) => !e.startsWith('Log'))).toEqual([
      'SelectSubjectAction',
      'LoadLastClickedContentByteCacheAction',
      'CacheLastClickedContentByteSucceededAction',
      'POST 7',
      'SelectSubjectSucceededAction',
    ]);
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ $: 'SelectSubjectModel', subject_id: 7 });
    // Concept 70 can only come from the seeded cache, as the fetched tree holds just concept 1.
    expect(slice()).toMatchObject({
      lastClickedContentByteConceptId: 70,
      flattenedContentByteButtonModels: [{ id: 1 }],
    });
    // Needs its own wait, because the click event is sent without being awaited and may arrive
    // after the tree.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ eventName: 'click-subject', subjectId: 7, subjectLabel: 'Letters' });
  });

  it('two quick selections answered in reverse: only the subject selected last reaches the slice', async () => {
    // Open answers are keyed by subject id, so the test can settle them in an order other than
    // that of the requests.
    const answers = new Map<unknown, ReturnType<typeof deferred<FakeBackendAnswer>>>();
    const { store, slice } = setUp({
      answer: (_request, id) => {
        const pending = deferred<FakeBackendAnswer>();
        answers.set(id, pending);
        return pending.promise;
      },
    });
    store.dispatch(SelectSubjectAction({ subject: subject(1) }));
    store.dispatch(SelectSubjectAction({ subject: subject(2) }));
    // Both requests must be open before either is answered, or the answers would not overlap.
    await vi.waitFor(() => expect(answers.size).toBe(2), coldStart);

    answers.get(2)?.resolve(json(200, tree(20, [200])));
    await vi.waitFor(() => expect(slice().isFetching).toBe(false), coldStart);
    answers.get(1)?.resolve(json(200, tree(10, [100])));
    await settle();
    // A timer turn runs after the queued promise callbacks, which gives the late answer for
    // subject 1 its chance to land before the checks.
    await new Promise((r) => setTimeout(r, 0));

    expect(slice().id).toBe(2);
    expect(slice().conceptsModel?.concepts?.[0]?.id).toBe(20);
    expect(slice().flattenedContentByteButtonModels).toEqual([{ id: 200 }]);
  });

  it('without a cached child nor an id: no recall, no click event, a body of only the wire name', async () => {
    const { store, log, sent, posted, slice } = setUp({ withChild: false });
    store.dispatch(SelectSubjectAction({ subject: subject(undefined) }));
    await vi.waitFor(() => expect(slice().isFetching).toBe(false), coldStart);
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ $: 'SelectSubjectModel' });
    expect(log).not.toContain('CacheLastClickedContentByteSucceededAction');
    expect(log).not.toContain('CacheLastClickedContentByteFailedAction');
    expect(posted).toEqual([]);
  });

  // The cases fail at different points: on the server's status, before any request is sent, and
  // while a 200 answer is being read. All must end in the same failed selection.
  it.each<[string, Options]>([
    ['the server fails', { answer: () => json(500, {}) }],
    ['there is no "subject_select" action', { withAction: false }],
    ['the answer does not read as a tree', { answer: () => json(200, { concepts: [{ label: {} }] }) }],
  ])('fails into the slice when %s', async (_, options) => {
    const { store, slice } = setUp(options);
    store.dispatch(SelectSubjectAction({ subject: subject(7) }));
    await vi.waitFor(() => expect(slice().isFetching).toBe(false), coldStart);
    expect(slice().error).toBeDefined();
    expect(slice().conceptsModel).toBeUndefined();
  });
});

describe('refresh and reload', () => {
  async function loaded(options: Options = {}) {
    const setup = setUp(options);
    setup.store.dispatch(SelectSubjectAction({ subject: subject(7) }));
    // Waiting for the first selection to end means that later marks and requests belong to the
    // reload or refresh under test.
    await vi.waitFor(() => expect(setup.slice().isFetching).toBe(false));
    return setup;
  }

  it('a reload replaces the tree without fetching, rebuilds the lesson list and sets the reloaded mark', async () => {
    // The backend reads this variable at each request, so reassigning it changes what the reload
    // receives but not the tree already loaded.
    let answer = tree(1, [1]);
    const setup = await loaded({ answer: () => json(200, answer) });
    answer = tree(1, [1, 2]);
    setup.store.dispatch(ReloadLastSubjectAction());
    expect(setup.slice()).toMatchObject({ isReloading: true, isReloaded: false, isFetching: false });
    await vi.waitFor(() => expect(setup.slice().isReloaded).toBe(true));
    expect(setup.slice()).toMatchObject({
      isReloading: false,
      flattenedContentByteButtonModels: [{ id: 1 }, { id: 2 }],
    });
  });

  it('a failed reload keeps the tree on screen and records the failure apart', async () => {
    let fail = false;
    const setup = await loaded({ answer: () => (fail ? json(500, {}) : json(200, tree(1, [1]))) });
    fail = true;
    setup.store.dispatch(ReloadLastSubjectAction());
    await vi.waitFor(() => expect(setup.slice().isReloading).toBe(false));
    expect(setup.slice().conceptsModel).toBeDefined();
    // A reload's failure goes to `reloadError` and leaves `error` empty, whereas a failed refresh
    // sets `error` and drops the tree.
    expect(setup.slice().error).toBeUndefined();
    expect(setup.slice().reloadError).toBeDefined();
  });

  it('a reload and a refresh overlapping: the tree asked for last stays, the older answer arriving after it changes nothing, and the reload mark ends', async () => {
    const pending: ReturnType<typeof deferred<FakeBackendAnswer>>[] = [];
    // Stays false while `loaded` makes its selection, which is answered at once; once true, every
    // request is held in `pending`.
    let hold = false;
    const setup = await loaded({
      answer: () => {
        if (!hold) return json(200, tree(1, [1]));
        const next = deferred<FakeBackendAnswer>();
        pending.push(next);
        return next.promise;
      },
    });
    hold = true;
    setup.store.dispatch(ReloadLastSubjectAction());
    setup.store.dispatch(RefreshSubjectAction());
    await vi.waitFor(() => expect(pending).toHaveLength(2));

    // Index 1 is the refresh, dispatched second; index 0 is the reload.
    pending[1]?.resolve(json(200, tree(2, [5])));
    await vi.waitFor(() => expect(setup.slice().conceptsModel?.concepts?.[0]?.id).toBe(2));
    // The refresh has delivered its tree, but the mark belongs to the reload, whose own request is
    // still open.
    expect(setup.slice().isReloading).toBe(true);

    // The overtaken reload takes the branch that dispatches only `ReloadLastSubjectEndedAction`:
    // the mark ends, while tree 3 and any `reloadError` stay out of the slice.
    pending[0]?.resolve(json(200, tree(3, [6])));
    await vi.waitFor(() => expect(setup.slice().isReloading).toBe(false));
    expect(setup.slice()).toMatchObject({ flattenedContentByteButtonModels: [{ id: 5 }] });
    expect(setup.slice().conceptsModel?.concepts?.[0]?.id).toBe(2);
    expect(setup.slice().reloadError).toBeUndefined();
  });

  it('a reload with no subject selected fetches nothing and leaves no reload mark', async () => {
    const { store, sent, slice } = setUp();
    // The reload's work returns before building a request when the store has no selected subject.
    await store.dispatch(ReloadLastSubjectAction());
    await settle();
    expect(sent).toEqual([]);
    expect(slice().isReloading).toBe(false);
  });

  it('a refresh keeps the tree until its answer; a failed one shows the error', async () => {
    let fail = false;
    const setup = await loaded({ answer: () => (fail ? json(500, {}) : json(200, tree(1, [1]))) });
    fail = true;
    setup.store.dispatch(RefreshSubjectAction());
    expect(setup.slice().conceptsModel).toBeDefined();
    await vi.waitFor(() => expect(setup.slice().error).toBeDefined());
    expect(setup.slice().conceptsModel).toBeUndefined();
  });
});

describe('the last tapped lesson per child and subject', () => {
  it('files a tap under its subject, recalls it on the next selection, and clears it for a tap outside a concept', async () => {
    const { store, cache, slice } = setUp();
    store.dispatch(SelectSubjectAction({ subject: subject(7) }));
    await vi.waitFor(() => expect(slice().isFetching).toBe(false), coldStart);

    await store.dispatch(
      CacheLastClickedContentByteAction({ contentByteId: 3, conceptId: 70, subjectId: 7 }),
    );
    await vi.waitFor(() => expect(slice().lastClickedContentByteConceptId).toBe(70));
    expect(cache.getLastClickedContentByteValue('c1', 7)).toEqual({
      subjectId: 7,
      contentByteId: 3,
      conceptId: 70,
    });

    // A tap without a concept replaces the recalled 70 with nothing, rather than leaving the older
    // concept in place.
    await store.dispatch(CacheLastClickedContentByteAction({ contentByteId: 4, subjectId: 7 }));
    await vi.waitFor(() => expect(slice().lastClickedContentByteConceptId).toBeUndefined());

    await store.dispatch(LoadLastClickedContentByteCacheAction({ subjectId: 8 }));
    await vi.waitFor(() => expect(slice().lastClickedContentByteConceptId).toBeUndefined());
  });

  it('files a tap under -1 when it names no subject, and files nothing without a cached child', async () => {
    const first = setUp();
    await first.store.dispatch(CacheLastClickedContentByteAction({ contentByteId: 3, conceptId: 70 }));
    await vi.waitFor(() => expect(first.cache.getLastClickedContentByteConceptId('c1', -1)).toBe(70));

    getIt.reset();
    const second = setUp({ withChild: false });
    await second.store.dispatch(CacheLastClickedContentByteAction({ contentByteId: 3, conceptId: 70 }));
    await settle();
    // The second set-up has its own preferences, so this emptiness owes nothing to the tap filed
    // by the first.
    expect(second.cache.getLastClickedContentBytesValue('c1')).toBeUndefined();
    expect(second.slice().lastClickedContentByteConceptId).toBeUndefined();
  });

  it('reports a cache that cannot be written as a failure, which clears the recalled concept', async () => {
    const { store, cache, log, slice } = setUp();
    await store.dispatch(CacheLastClickedContentByteAction({ contentByteId: 3, conceptId: 70 }));
    await vi.waitFor(() => expect(slice().lastClickedContentByteConceptId).toBe(70));

    // Only the write is made to fail, after a first tap has set 70, so the check below shows the
    // old concept cleared and 80 not taken over.
    vi.spyOn(cache, 'updateLastClickedContentByteSubjectValue').mockRejectedValue(new Error('storage full'));
    await store.dispatch(CacheLastClickedContentByteAction({ contentByteId: 4, conceptId: 80 }));
    await vi.waitFor(() => expect(log.at(-1)).toBe('CacheLastClickedContentByteFailedAction'));
    expect(slice().lastClickedContentByteConceptId).toBeUndefined();
  });
});

describe('the subject events', () => {
  it('a toggle and an issue report reach the sender with the selected subject', async () => {
    const { store, posted } = setUp();
    store.dispatch(SelectSubjectAction({ subject: subject(7, 'Letters') }));
    store.dispatch(LogToggleTreeViewAction({ type: 'default_' }));
    store.dispatch(LogReportIssueAction({ questionId: 1 }));
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    // Sorted because the sends run independently and their order of arrival is not part of the
    // contract.
    expect(posted.map((e) => (e as { eventName: string }).eventName).sort()).toEqual([
      'click-subject',
      'report-issue',
      'toggle-tree-view',
    ]);
    // The report action names no subject; the 7 is read from the store's selected subject, which
    // is why the selection is dispatched first.
    expect(posted.find((e) => (e as { eventName: string }).eventName === 'report-issue')).toMatchObject({
      subjectId: 7,
      questionId: 1,
    });
  });
});
