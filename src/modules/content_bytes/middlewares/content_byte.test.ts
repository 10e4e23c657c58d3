import type { Action } from '@reduxjs/toolkit';
import type { Draft } from 'immer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import speakOutLoud from '../../../../sample-backend/content/exercises/speak-out-loud.json';
import title from '../../../../sample-backend/content/exercises/title.json';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import type { Platform } from '../../../core/current_platform';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { TrustedOrigins } from '../../../core/networking/credentials_origin';
import { SocketException } from '../../../core/networking/http_errors';
import { BearerInterceptor, type SessionSource } from '../../../core/networking/interceptors';
import type { Json } from '../../../core/serializers';
import type {
  DevicePermission,
  DevicePermissionStatus,
} from '../../../platform/permissions/permissions_port';
import type { AppMiddleware } from '../../../store/app_middleware';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld, place } from '../../../test/access_prompts';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { type FakeBackendAnswer, json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { registerFakeSession } from '../../../test/fake_session';
import { OpenMultiSectionScreenAction } from '../../bootstrapping/actions/navigation_actions';
import { ChildLastClickedContentByteCacheKey } from '../../cachers/cache_keys';
import { ChildLastClickedContentByteCache } from '../../cachers/child_last_clicked_content_byte_cache';
import { UserModelDef } from '../../common/models/user';
import { systemClock } from '../../content_bits/common/stopwatch';
import { contentBitKindOf } from '../../content_bits/content_bit_union';
import { NavigateToContentDeviceServicesAccessAction } from '../../content_device_services_access/actions/content_device_services_access_actions';
import { SubjectModelDef } from '../../curriculum/models/subject_model';
import { CacheLastClickedContentByteSucceededAction } from '../../last_click_content_byte/actions/last_click_content_byte_actions';
import { lastClickContentByteMiddlewares } from '../../last_click_content_byte/middlewares/last_click_content_byte_middlewares';
import { MeModelDef } from '../../me/models/me';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { NewUserAutoStartBytePreference } from '../../remote_config/preferences/new_user_auto_start_byte_preference';
import { specialByteScreensConfig } from '../../special_byte_screens/configs/special_byte_screens_config';
import { SpecialByteScreensConfigModelDef } from '../../special_byte_screens/models/special_byte_screens_config_model';
import * as lesson from '../actions/lesson_actions';
import { firstExerciseOnShow } from '../widgets/exercise_views';
import { contentByteMiddlewares } from './content_byte_middlewares';

const remote = vi.hoisted(() => ({
  isEnabled: false,
  byteId: undefined as number | undefined,
  maxShow: undefined as number | undefined,
  maxCoins: undefined as number | undefined,
}));
vi.mock('../../remote_config/libraries/remote_config_library', () => ({
  newUserAutoStartByteIsEnabled: () => remote.isEnabled,
  newUserAutoStartByteId: () => remote.byteId,
  newUserAutoStartByteMaxShow: () => remote.maxShow,
  newUserAutoStartByteMinCoins: () => remote.maxCoins,
}));

// What the start answer asks to load, in order: the play mode's chunk, then the exercise views.
const loads = vi.hoisted(() => [] as string[]);
vi.mock('../containers/play_mode_chunks', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../containers/play_mode_chunks')>();
  return {
    ...actual,
    preloadPlayMode: (kind: Parameters<typeof actual.preloadPlayMode>[0]) => {
      loads.push(`play mode ${kind}`);
      return Promise.resolve();
    },
  };
});
vi.mock('../widgets/exercise_views', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widgets/exercise_views')>();
  return {
    ...actual,
    preloadExerciseViews: (exercises: Parameters<typeof actual.preloadExerciseViews>[0]) => {
      loads.push('exercise views');
      actual.preloadExerciseViews(exercises);
    },
  };
});

const button = (id: number, extra: object = {}) =>
  ContentByteButtonModelDef.fromJsonValue({ id, chapter_id: 111, type: 'skill', ...extra });
const lessons = [
  button(1001),
  button(1002),
  button(1003),
  button(1004),
  button(1005, { status: 'locked' }),
  button(1006, { status: 'unavailable' }),
  button(1007, { status: 'completed' }),
  button(1008, { status: 'locked' }),
];
const skill = (bits: object[], type = 'skill') => ({ type, content_bits: bits });

interface World {
  readonly actions?: Record<string, string>;
  readonly child?: object;
  readonly platform?: Platform;
  readonly permissions?: Partial<Record<DevicePermission, DevicePermissionStatus>>;
  readonly manufacturer?: string;
  readonly promptAllowed?: boolean;
  readonly answer?: ReturnType<typeof json> | Error;
}

// The lesson code loads before the tests, as it does once a lesson has been opened.
await import('../lesson_chunk');

let fired: unknown[] = [];

function world({
  actions = { content_byte_start: 'content_byte_start', reply_to_empty_content_byte: 'empty/' },
  child = { id: '5', total_coins: 0 },
  platform = 'android',
  permissions = { microphone: 'denied', camera: 'denied', speech: 'denied' },
  manufacturer = 'Google',
  promptAllowed = true,
  answer = json(200, skill([title])),
}: World = {}) {
  setUpFakeAudio();
  const { preferences } = accessPromptsWorld({
    platform,
    permissions,
    config: {
      excluded_sol_manufacturers: ['HUAWEI'],
      access_prompts_at_byte_start: place(3, ['android', 'ios']),
    },
  });
  getIt.registerSingleton(DeviceInfoKey, { deviceManufacturer: manufacturer } as never);
  getIt.registerSingleton(
    ChildLastClickedContentByteCacheKey,
    Promise.resolve(new ChildLastClickedContentByteCache(preferences)),
  );
  const sent = registerFakeBearerApi(getIt, () => answer);
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const preloadedState = AppState.rebuild(AppState.initial(), (draft) => {
    draft.meState.meModel = MeModelDef.fromJsonValue({
      actions: Object.fromEntries(Object.entries(actions).map(([name, href]) => [name, { name, href }])),
    }) as Draft<typeof draft.meState.meModel>;
    draft.settingsState.showAtByteStartContentDeviceServicesAccess = promptAllowed;
    draft.cacheChildState.child = UserModelDef.fromJsonValue({ user: child } as Json) as never;
    draft.subjectState.subjectModel = SubjectModelDef.fromJsonValue({
      id: 1,
      label: { text: 'Arabic' },
    }) as never;
    draft.subjectState.flattenedContentByteButtonModels = lessons as never;
  });
  const store = createAppStore({
    preloadedState,
    middlewares: [recorder, ...lastClickContentByteMiddlewares, ...contentByteMiddlewares()],
  });
  const run = async (action: Action) => {
    await store.dispatch(action);
    await settle();
  };
  return { store, sent, seen, run, preferences };
}

const types = (seen: Action[]) => seen.map((action) => action.type);
const select = (contentByte = button(1001)) =>
  lesson.SelectContentByteAction({ contentByte, chapterId: 111, conceptId: 11, featured: false });

beforeEach(() => {
  fired = [];
  vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(async (event) => {
    fired.push(event);
    return undefined;
  });
});
afterEach(async () => {
  await vi.dynamicImportSettled();
  vi.restoreAllMocks();
  getIt.reset();
});

describe('a lesson start', () => {
  it.each<[string, World, Action | undefined, string | undefined]>([
    ['a playable lesson plays', {}, undefined, 'playing'],
    [
      'a lesson of unknown exercises only is empty',
      { answer: json(200, skill([{ type: 'no-such-kind', id: 3 }])) },
      lesson.NavigateToEmptyContentByte({ contentByteType: 'skill', contentByteId: 1001 }),
      'fetching',
    ],
    [
      'speaking out loud only, on an excluded device, is empty',
      {
        manufacturer: 'huawei',
        answer: json(200, skill([speakOutLoud])),
        permissions: { microphone: 'granted' },
      },
      lesson.NavigateToEmptyContentByte({ contentByteType: 'skill', contentByteId: 1001 }),
      'fetching',
    ],
    [
      'speaking out loud on another device plays once the microphone is granted',
      { answer: json(200, skill([speakOutLoud])), permissions: { microphone: 'granted' } },
      undefined,
      'playing',
    ],
    [
      'a lesson of an unknown kind is empty as "unknown"',
      { answer: json(200, skill([title], 'treasure_hunt')) },
      lesson.NavigateToEmptyContentByte({ contentByteType: 'unknown', contentByteId: 1001 }),
      'fetching',
    ],
    [
      'an empty boss battle is named in lower case with underscores',
      { answer: json(200, skill([], 'boss_battle')) },
      lesson.NavigateToEmptyContentByte({ contentByteType: 'boss_battle', contentByteId: 1001 }),
      'fetching',
    ],
    [
      'a lesson prompt shown its most times already lets the lesson play',
      { answer: json(200, skill([speakOutLoud])), promptAllowed: false },
      undefined,
      'playing',
    ],
  ])('%s', async (_name, options, expected, stage) => {
    const { run, seen, store, sent } = world(options);
    await run(select());
    if (expected) expect(seen).toContainEqual(expected);
    if (stage) expect(store.getState().contentByteState.contentByteStateType).toBe(stage);
    expect(sent.map(sentBody)).toEqual([
      { content_byte_id: 1001, chapter_id: 111, play_id: expect.any(String) },
    ]);
  });

  it.each([
    ['the first exercise', [{ type: 'select-text', id: 4 }, title], false],
    ['a later exercise, once the first one is on show', [title, { type: 'select-text', id: 4 }], true],
  ])(
    "starts loading the view of %s's kind once the start is answered, before any screen asks",
    async (_name, exercises, afterFirst) => {
      const view = contentBitKindOf('selectText')?.view as { load: () => Promise<unknown> } | undefined;
      if (!view) throw new Error('The select kind has no view.');
      // Never loaded for real, so the view stays to be loaded in every case.
      const load = vi.spyOn(view, 'load').mockResolvedValue(undefined as never);
      const { run } = world({ answer: json(200, skill(exercises)) });
      expect(load).not.toHaveBeenCalled();
      await run(select());
      if (afterFirst) {
        // The other kinds' views wait for the first exercise, so they never share the network with it.
        await settle();
        expect(load).not.toHaveBeenCalled();
        firstExerciseOnShow();
      }
      // They wait for the first exercise's own view, whose code loads first (compiled on first use here).
      await vi.waitFor(() => expect(load).toHaveBeenCalled(), { timeout: 15_000 });
    },
  );

  it.each(['story', 'interactive_story', 'boss_battle', 'one_vs_one', 'skill'])(
    "asks for a %s lesson's play mode as the start is answered, ahead of its exercise views",
    async (type) => {
      loads.length = 0;
      const { run } = world({ answer: json(200, skill([{ type: 'select-text', id: 4 }, title], type)) });
      // A battle's start sound comes with its files: here none is configured.
      getIt.registerSingleton(specialByteScreensConfig.key, {
        model: SpecialByteScreensConfigModelDef.fromJsonValue({}),
      } as never);
      await run(select());
      const kind = {
        interactive_story: 'interactiveStory',
        boss_battle: 'bossBattle',
        one_vs_one: 'oneVsOne',
      };
      expect(loads).toEqual([`play mode ${kind[type as keyof typeof kind] ?? type}`, 'exercise views']);
    },
  );

  it('asks the lesson-start prompt for a missing microphone and plays once it continues', async () => {
    const { run, seen, store } = world({ answer: json(200, skill([speakOutLoud])) });
    await run(select());
    const prompt = seen.find(NavigateToContentDeviceServicesAccessAction.match);
    expect(prompt?.payload.notGrantedTypes).toEqual(['microphone']);
    expect(store.getState().contentByteState.contentByteStateType).toBe('fetching');
    prompt?.payload.onContinue();
    expect(store.getState().contentByteState.contentByteStateType).toBe('playing');
  });

  it.each<[string, World, number]>([
    ['a failing start request', { answer: json(404, { message: 'No such lesson' }) }, 1],
    ['no start action, which sends nothing', { actions: {} }, 0],
    ['a body that is not a lesson', { answer: json(200, [1, 2]) }, 1],
  ])('%s fails the start, waiting no longer', async (_name, options, requests) => {
    const { run, store, sent, seen } = world(options);
    await run(select());
    expect(store.getState().contentByteState).toMatchObject({
      isFetching: false,
      contentByteStateType: 'fetching',
    });
    expect(store.getState().contentByteState.error).toBeInstanceOf(Error);
    expect(types(seen)).toContain('FetchContentByteFailedAction');
    expect(sent).toHaveLength(requests);
  });

  it('is not retried for another child: a start whose connection drops after a switch stops unsent, and tells her nothing', async () => {
    const w = world();
    const session = registerFakeSession(getIt, { account: 'parent-a', child: 'nour', authTime: 1 });
    let lose!: (answer: FakeBackendAnswer) => void;
    const sent = registerFakeBearerApi(
      getIt,
      // The first start's connection is lost later; a retry would be answered.
      () =>
        sent.length > 1
          ? json(200, skill([title]))
          : new Promise<FakeBackendAnswer>((resolve) => (lose = resolve)),
      [
        new BearerInterceptor(
          undefined,
          TrustedOrigins.of(new URL('http://localhost:8787/')),
          () => session as unknown as SessionSource,
        ),
      ],
    );
    const starting = w.store.dispatch(select());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    session.signInAs({ account: 'parent-a', child: 'yara', authTime: 2 });
    lose(new SocketException('lost'));
    await starting;
    await settle();
    expect(sent.map((request) => request.headers.authorization)).toEqual(['Bearer parent-a/nour']);
    // Stopped because its child left, the start is no failure of the screen the sibling sees.
    expect(types(w.seen)).not.toContain('FetchContentByteFailedAction');
    expect(types(w.seen)).not.toContain('FetchContentByteSucceededAction');
  });

  // A lesson's start is the child's who opened it: held while the parent switches to the sibling or another
  // account signs in, then answered late or dropped, it opens nothing and tells nothing over the home of
  // the one who plays now.
  describe.each([
    ['a switch of child', { account: 'parent-a', child: 'yara', authTime: 1 }],
    ["another account's sign-in", { account: 'parent-b', child: 'badr', authTime: 3 }],
  ])('held across %s', (_change, next) => {
    it.each(['answered late', 'dropped on the wire'])('then %s: opens nothing for her', async (ending) => {
      const w = world();
      const session = registerFakeSession(getIt, { account: 'parent-a', child: 'nour', authTime: 1 });
      let end!: (answer: FakeBackendAnswer) => void;
      const sent = registerFakeBearerApi(
        getIt,
        () =>
          sent.length > 1
            ? json(200, skill([title]))
            : new Promise<FakeBackendAnswer>((resolve) => (end = resolve)),
        [
          new BearerInterceptor(
            undefined,
            TrustedOrigins.of(new URL('http://localhost:8787/')),
            () => session as unknown as SessionSource,
          ),
        ],
      );
      const starting = w.store.dispatch(select());
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      session.signInAs(next);
      end(ending === 'answered late' ? json(200, skill([title])) : new SocketException('lost'));
      await starting;
      await settle();
      expect(
        types(w.seen).filter((type) => /^(FetchContentByte(Succeeded|Failed)|NavigateTo)/.test(type)),
      ).toEqual([]);
      expect(w.store.getState().contentByteState.contentByteStateType).not.toBe('playing');
      expect(w.store.getState().contentByteState.error).toBeUndefined();
      expect(sent).toHaveLength(1);
    });
  });

  it('asks again on a retry after a failure, for the current lesson only', async () => {
    let answer: ReturnType<typeof json> = json(404, {});
    const w = world();
    const sent = registerFakeBearerApi(getIt, () => answer);
    await w.run(select());
    expect(w.store.getState().contentByteState.error).toBeDefined();
    answer = json(200, skill([title]));
    await w.run(lesson.RetryFetchContentByteAction({ contentByteId: 999 }));
    expect(sent).toHaveLength(1);
    await w.run(lesson.RetryFetchContentByteAction({ contentByteId: 1001 }));
    expect(sent).toHaveLength(2);
    expect(w.store.getState().contentByteState.contentByteStateType).toBe('playing');
    // The retry asks for the same play, which the lesson keeps for its finish.
    const [first, retried] = sent.map((request) => (sentBody(request) as { play_id: string }).play_id);
    expect(retried).toBe(first);
    expect(w.store.getState().contentByteState.playId).toBe(first);
  });

  it('sends fetching-started as each start request goes out, a retry too, and keeps when it went out', async () => {
    const sentAt = [1_000, 5_000, 9_000, 12_000];
    vi.spyOn(systemClock, 'now').mockImplementation(() => sentAt.shift() ?? Number.NaN);
    let answer: ReturnType<typeof json> = json(200, skill([title]));
    const w = world();
    registerFakeBearerApi(getIt, () => answer);
    const started = () =>
      fired.filter((event) => (event as { eventName: string }).eventName === 'fetching-started');
    const startedAt = () => w.store.getState().contentByteState.fetchingStartedAt;

    await w.run(select(button(1001)));
    expect([started().length, startedAt()]).toEqual([1, 1_000]);
    await w.run(select(button(1002)));
    expect([started().length, startedAt()]).toEqual([2, 5_000]);
    answer = json(500, {});
    await w.run(select(button(1003)));
    expect([started().length, startedAt()]).toEqual([3, 9_000]);
    answer = json(200, skill([title]));
    await w.run(lesson.RetryFetchContentByteAction({ contentByteId: 1003 }));
    expect([started().length, startedAt()]).toEqual([4, 12_000]);
    expect(w.store.getState().contentByteState.contentByteStateType).toBe('playing');
  });

  it("keeps a failed start to its own store's flow: a retry in another store asks nothing of it", async () => {
    const w = world({ answer: json(404, {}) });
    await w.run(select());
    expect(w.sent).toHaveLength(1);
    // A second store, in the same state, with its own lesson flow (as a test or a new app composes one).
    const other = createAppStore({
      preloadedState: w.store.getState(),
      middlewares: contentByteMiddlewares(),
    });
    await other.dispatch(lesson.RetryFetchContentByteAction({ contentByteId: 1001 }));
    await settle();
    expect(w.sent).toHaveLength(1);
    await w.run(lesson.RetryFetchContentByteAction({ contentByteId: 1001 }));
    expect(w.sent).toHaveLength(2);
  });

  it('ignores a late answer of an earlier lesson', async () => {
    let release: (() => void) | undefined;
    const w = world();
    registerFakeBearerApi(getIt, (request) =>
      (sentBody(request) as { content_byte_id: number }).content_byte_id === 1001
        ? new Promise((resolve) => (release = () => resolve(json(200, skill([title])))))
        : json(500, {}),
    );
    const first = w.run(select());
    await settle();
    await w.run(select(button(1002)));
    release?.();
    await first;
    expect(w.store.getState().contentByteState).toMatchObject({ id: 1002, contentBitsUnion: undefined });
  });

  it.each<[string, object]>([
    ['empty', skill([])],
    ['of a speaking lesson', skill([speakOutLoud])],
  ])(
    'drops a late answer %s of a lesson another start replaced, and plays the other',
    async (_name, body) => {
      let release: (() => void) | undefined;
      const w = world();
      registerFakeBearerApi(getIt, (request) =>
        (sentBody(request) as { content_byte_id: number }).content_byte_id === 1001
          ? new Promise((resolve) => (release = () => resolve(json(200, body))))
          : json(200, skill([title])),
      );
      const first = w.run(select());
      await settle();
      await w.run(select(button(1002)));
      expect(w.store.getState().contentByteState).toMatchObject({
        id: 1002,
        contentByteStateType: 'playing',
      });
      const before = w.seen.length;
      release?.();
      await first;
      await settle();
      expect(types(w.seen.slice(before))).toEqual([]);
      expect(w.store.getState().contentByteState).toMatchObject({
        id: 1002,
        contentByteStateType: 'playing',
      });
    },
  );
});

describe('the lesson button road', () => {
  it.each<[string, number, number | undefined]>([
    ['remembers the lesson after the tapped one', 1001, 1002],
    ['skips the locked and unavailable lessons that follow', 1004, 1007],
    ['remembers none when only lessons the child cannot open follow', 1007, undefined],
    ['remembers an open lesson right after the tapped one', 1003, 1004],
    ['remembers none after the last lesson', 1008, undefined],
    ['remembers none for a lesson not listed', 4242, undefined],
  ])('%s', async (_name, id, next) => {
    const { run, store } = world();
    await run(select(button(id)));
    expect(store.getState().contentByteState.nextContentByte?.id).toBe(next);
  });

  it.each(['5', 'c1'])(
    'files the tap once under the subject for child %s, and the result reaches the subject slice',
    async (childId) => {
      const { run, seen, store, preferences } = world({ child: { id: childId, total_coins: 0 } });
      await run(select());
      expect(
        seen.filter((action) => action.type === CacheLastClickedContentByteSucceededAction.type),
      ).toEqual([CacheLastClickedContentByteSucceededAction({ conceptId: 11 })]);
      expect(store.getState().subjectState.lastClickedContentByteConceptId).toBe(11);
      const stored = preferences.getString(`CHILD_${childId}.LAST_CLICKED_CONTENT_BYTE`);
      expect(JSON.parse(stored ?? '{}')).toMatchObject({
        subject_id_last_clicked_subject_content_bytes: {
          '1': { subject_id: 1, content_byte_id: 1001, concept_id: 11 },
        },
      });
    },
  );

  it('writes nothing and dispatches no cache result without a cached child', async () => {
    const { run, seen } = world({ child: {} });
    await run(select());
    expect(types(seen).filter((type) => type.startsWith('CacheLastClickedContentByte'))).toEqual([
      'CacheLastClickedContentByteAction',
    ]);
  });

  it('sends the click event, and the locked event after it for a locked lesson', async () => {
    const { run } = world();
    await run(select(button(1002, { status: 'locked', label: { text: 'Ba' } })));
    expect(fired.map((event) => (event as { eventName: string }).eventName)).toEqual(
      expect.arrayContaining(['click-content-byte', 'click-content-locked']),
    );
  });
});

describe('the first lesson of a new user', () => {
  const check = lesson.PushNewUserAutoStartContentByteIfNeededAction();

  it.each<[string, Partial<typeof remote>, object, number]>([
    [
      'starts for a child with no coins and no maximum, once',
      { isEnabled: true, byteId: 2002 },
      { id: '5', total_coins: 0 },
      1,
    ],
    [
      'starts three times with a maximum of 2',
      { isEnabled: true, byteId: 2002, maxShow: 2 },
      { id: '5', total_coins: 0 },
      3,
    ],
    [
      'starts at a coin total equal to the limit',
      { isEnabled: true, byteId: 2002, maxCoins: 30 },
      { id: '5', total_coins: 30 },
      1,
    ],
    [
      'does not start one coin above the limit',
      { isEnabled: true, byteId: 2002, maxCoins: 30 },
      { id: '5', total_coins: 31 },
      0,
    ],
    ['does not start for a child without a coin total', { isEnabled: true, byteId: 2002 }, { id: '5' }, 0],
    ['does not start when switched off', { isEnabled: false, byteId: 2002 }, { id: '5', total_coins: 0 }, 0],
  ])('%s', async (_name, config, child, starts) => {
    Object.assign(
      remote,
      { isEnabled: false, byteId: undefined, maxShow: undefined, maxCoins: undefined },
      config,
    );
    const { run, seen, store, sent } = world({ child });
    for (let i = 0; i < 4; i++) {
      await run(check);
      // Each automatic lesson is left by the child before the next check.
      await run(lesson.QuitContentByteAction({ contentByteId: store.getState().contentByteState.id }));
    }
    expect(types(seen).filter((type) => type === 'PushNewUserAutoStartContentByteAction')).toHaveLength(
      starts,
    );
    expect(sent.map(sentBody)).toEqual(
      Array(starts).fill({ content_byte_id: 2002, play_id: expect.any(String) }),
    );
    // Each start is a play of its own.
    expect(new Set(sent.map((request) => (sentBody(request) as { play_id: string }).play_id)).size).toBe(
      starts,
    );
  });

  it('does not start while a lesson is being fetched', async () => {
    Object.assign(remote, { isEnabled: true, byteId: 2002, maxShow: 5, maxCoins: undefined });
    const { run, seen } = world({ answer: json(500, {}) });
    await run(select());
    await run(check);
    expect(types(seen)).not.toContain('PushNewUserAutoStartContentByteAction');
  });

  it('without a configured lesson opens the screen as failed and sends nothing', async () => {
    Object.assign(remote, { isEnabled: true, byteId: undefined, maxShow: undefined, maxCoins: undefined });
    const { run, store, sent, preferences } = world();
    await run(check);
    expect(store.getState().contentByteState).toMatchObject({
      isFetching: false,
      contentByteStateType: 'fetching',
    });
    expect(store.getState().contentByteState.error).toBeInstanceOf(Error);
    expect(sent).toHaveLength(0);
    expect(new NewUserAutoStartBytePreference(preferences).getShowCount()).toBe(1);
  });
});

describe('an empty lesson', () => {
  it('logs the empty lesson and opens the server page of its kind', async () => {
    const w = world({ answer: json(200, skill([], 'boss_battle')) });
    await w.run(select());
    expect(types(w.seen)).toContain('LogShowEmptyContentByteAction');
    const open = w.seen.find(OpenMultiSectionScreenAction.match);
    const sent = registerFakeBearerApi(getIt, () => json(200, { sections: {} }));
    await open?.payload.loader();
    expect(sent.map((request) => [request.method, request.url.pathname])).toEqual([
      ['GET', '/empty/boss_battle'],
    ]);
  });

  it('without the page of empty lessons fails the start visibly instead of waiting', async () => {
    const w = world({ actions: { content_byte_start: 'content_byte_start' }, answer: json(200, skill([])) });
    await w.run(select());
    expect(types(w.seen)).not.toContain('OpenMultiSectionScreenAction');
    expect(w.store.getState().contentByteState).toMatchObject({ isFetching: false });
    expect(w.store.getState().contentByteState.error).toBeInstanceOf(Error);
  });
});
