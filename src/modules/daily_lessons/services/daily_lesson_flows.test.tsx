/*
 * Drives the daily lesson's flows against a real Navigator, a fake bearer API and store objects
 * that only record what is dispatched. Outcomes are read from the route names, the requests sent
 * and the recorded actions, not from anything drawn. The navigator has to be attached to
 * `navigatorKey` before a flow runs, because the flows that open the level screen are handed no
 * navigator of their own. The shared variables are refilled before each test, and a test may
 * replace `answer` to hold or fail the server's reply.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { namedRouteFactory } from '../../../core/navigation/named_routes';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { HttpRequest } from '../../../core/networking/http_client';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { SubjectModelDef } from '../../curriculum/models/subject_model';
import { MULTI_SECTION_ROUTE, sectionsRoutes } from '../../sections/routes';
import { DailyLessonModelDef, KnowledgeLevelModelDef } from '../models/daily_lesson';
import { useOneAtATime } from '../widgets/daily_lesson_section';
import { chooseLevel, openSettingScreen, startDailyLesson } from './daily_lesson_flows';

let navigator: Navigator;
let sent: HttpRequest[];
let dispatched: string[];
let answer: (request: HttpRequest) => ReturnType<typeof json> | Promise<ReturnType<typeof json>>;
/**
 * Just enough of a store for the flows: `dispatch` keeps the action's type and drops its payload,
 * so tests that check payloads build their own.
 */
const store = {
  dispatch: (action: { type: string }) => dispatched.push(action.type),
} as unknown as MiddlewareStore<AppState>;
/**
 * What the level screen closes with. Its id 2 differs from the card's own subject, id 9, so the
 * ids passed to `selectSubject` tell which of the two was opened.
 */
const subject = SubjectModelDef.fromJsonValue({ id: 2, label: { text: 'Numbers' } });
const names = () => navigator.routes.map((route) => route.name);
/**
 * The given fields are spread last and win over the defaults: `subject: undefined` takes the
 * subject away, and `actions: {}` takes away the action that opens the level screen.
 */
const card = (json: object) =>
  DailyLessonModelDef.fromJsonValue({
    subject: { id: 9, label: { text: 'Letters' } },
    actions: { open_settings_screen: { href: 'api/levels' } },
    ...json,
  } as never);

beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  dispatched = [];
  answer = () => json(200, { id: 2, label: { text: 'Numbers' } });
  // The wrapper looks `answer` up at each request, so a test can replace it after this
  // registration.
  sent = registerFakeBearerApi(getIt, (request) => answer(request));
  // One page lies at the bottom, so every expected route list starts with 'home'. Named pushes are
  // resolved through the real section routes, which is how `MULTI_SECTION_ROUTE` comes to appear
  // in the names.
  navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'home', build: () => null })],
    onGenerateRoute: namedRouteFactory(sectionsRoutes, () => pageRoute({ build: () => null })),
  });
  navigatorKey.attach(navigator);
});
afterEach(() => {
  navigatorKey.detach(navigator);
  getIt.reset();
});

describe('the daily lesson card', () => {
  // Each row gives the test name, the card's fields, the events in order, the routes left on the
  // navigator and the ids of the subjects opened.
  it.each([
    [
      'completed: the start event only',
      { state: 'completed' },
      ['LogDailyLessonStartClickedAction'],
      ['home'],
      [],
    ],
    [
      'available: its subject opens',
      { state: 'available' },
      ['LogDailyLessonStartClickedAction'],
      ['home'],
      [9],
    ],
    [
      'available without a subject: nothing opens',
      { state: 'available', subject: undefined },
      ['LogDailyLessonStartClickedAction'],
      ['home'],
      [],
    ],
    [
      'initial: the level screen opens first',
      { state: 'initial' },
      ['LogDailyLessonStartClickedAction', 'LogDailyLessonSettingsClickedAction'],
      ['home', MULTI_SECTION_ROUTE],
      [],
    ],
    [
      'no state: as initial',
      {},
      ['LogDailyLessonStartClickedAction', 'LogDailyLessonSettingsClickedAction'],
      ['home', MULTI_SECTION_ROUTE],
      [],
    ],
  ])('%s', async (_name, json, events, routes, opened) => {
    const selectSubject = vi.fn();
    const reload = vi.fn();
    // Not awaited: in state initial the flow ends only when the level screen closes, which these
    // cases never do. Its events are dispatched before its first wait, so they are already
    // recorded when the checks run.
    void startDailyLesson(card(json), { store, selectSubject, reload });
    await Promise.resolve();
    expect(dispatched).toEqual(events);
    expect(names()).toEqual(routes);
    expect(selectSubject.mock.calls.map(([chosen]) => chosen.id)).toEqual(opened);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a level chosen: its subject opens, nothing reloads yet', subject, [2]],
    ['the level screen left: nothing opens, nothing reloads', undefined, []],
  ])('start in state initial, then %s', async (_name, result, opened) => {
    const selectSubject = vi.fn();
    const reload = vi.fn();
    const started = startDailyLesson(card({ state: 'initial' }), { store, selectSubject, reload });
    await Promise.resolve();
    // The popped value settles the push the flow is waiting on. With `subject` the flow goes on to
    // open id 2; with undefined it ends without opening anything.
    navigator.pop(result);
    await started;
    expect(selectSubject.mock.calls.map(([chosen]) => chosen.id)).toEqual(opened);
    // In start mode reloading is left to `selectSubject`, which is a bare mock here, so no reload
    // can come from it.
    expect(reload).not.toHaveBeenCalled();
  });

  it('the settings wheel: the level screen, then the card screen reloads whatever was chosen', async () => {
    const reload = vi.fn();
    const selectSubject = vi.fn();
    const opened = openSettingScreen(card({}), 'settings', { store, reload, selectSubject });
    await Promise.resolve();
    // Closes with a subject on purpose: settings mode has to drop it, giving undefined and leaving
    // `selectSubject` alone.
    navigator.pop(subject);
    expect(await opened).toBeUndefined();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(selectSubject).not.toHaveBeenCalled();
  });

  it('without an "open_settings_screen" href: the settings event, and nothing opens or reloads', async () => {
    const reload = vi.fn();
    // Can be awaited directly, since without an href the flow returns right after its event and no
    // screen has to close first.
    expect(await openSettingScreen(card({ actions: {} }), 'settings', { store, reload })).toBeUndefined();
    expect(dispatched).toEqual(['LogDailyLessonSettingsClickedAction']);
    expect(names()).toEqual(['home']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a knowledge level', () => {
  // Puts a level screen on top and returns its route, the one `chooseLevel` may close. The push
  // settles only when that page is popped, so it is not awaited.
  const levelScreen = () => {
    void navigator.push(pageRoute({ name: 'levels', build: () => null }));
    return navigator.currentRoute;
  };

  // Without an id, "level_id" is missing from the body instead of being sent as null. `toEqual`
  // ignores undefined keys, so the logged payload may still hold an undefined id.
  it.each([
    [
      'with an id',
      { id: 7, title: 'Beginner' },
      { $: 'SetLevelRequestModel', level_id: 7 },
      { id: 7, title: 'Beginner' },
    ],
    ['without an id', { title: 'Beginner' }, { $: 'SetLevelRequestModel' }, { title: 'Beginner' }],
  ])(
    '%s: sets the level, reports it and closes the level screen with the subject',
    async (_name, level, body, event) => {
      const route = levelScreen();
      // Another page goes over the level screen and off again, so the level screen is current once
      // more. Waiting for that push to settle keeps its pop from being taken for the close that
      // the subscription below listens for.
      const closed = navigator.push(pageRoute({ build: () => null })).then(() => undefined);
      navigator.pop();
      await closed;
      // A promise settles once, so this holds the route names at the first navigator change after
      // subscribing.
      const result = new Promise((resolve) => {
        navigator.subscribe(() => resolve(names()));
      });
      const logged: unknown[] = [];
      const levelStore = {
        dispatch: (action: { payload: unknown }) => logged.push(action.payload),
      } as unknown as MiddlewareStore<AppState>;
      await chooseLevel(KnowledgeLevelModelDef.fromJsonValue(level as never), 'api/set_level', {
        store: levelStore,
        navigator,
        route,
        translate: (key) => key,
      });
      expect(await result).toEqual(['home']);
      expect(sent.map((request) => [request.url.pathname, JSON.parse(request.body ?? '')])).toEqual([
        ['/api/set_level', body],
      ]);
      expect(logged).toEqual([event]);
    },
  );

  it('a late answer closes only the level screen: a page pushed over it meanwhile stays', async () => {
    const route = levelScreen();
    let release: () => void = () => {};
    // Holds the reply back until the test calls `release`, which does nothing until the request
    // has reached this function.
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve(json(200, { id: 2 }));
      });
    const chosen = chooseLevel(KnowledgeLevelModelDef.fromJsonValue({ id: 1 } as never), 'api/set_level', {
      store,
      navigator,
      route,
      translate: (key) => key,
    });
    // Wait for the request first: releasing earlier would call the empty function, and `chosen`
    // would never settle.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    void navigator.push(pageRoute({ name: 'other', build: () => null }));
    release();
    await chosen;
    // 'levels' was not on top when the answer came, so nothing was popped and it still lies under
    // 'other'.
    expect(names()).toEqual(['home', 'levels', 'other']);
  });

  it('a failed request leaves the level screen open and reports nothing', async () => {
    const route = levelScreen();
    // The 500 makes the post throw. `chooseLevel` catches that and returns before its report, so
    // the await below completes normally.
    answer = () => json(500, { message: 'no' });
    await chooseLevel(KnowledgeLevelModelDef.fromJsonValue({ id: 1 } as never), 'api/set_level', {
      store,
      navigator,
      route,
      translate: (key) => key,
    });
    expect(names()).toEqual(['home', 'levels']);
    expect(dispatched).toEqual([]);
  });
});

describe('a press while its flow runs', () => {
  it('is ignored; once the flow has ended a press starts the next one', async () => {
    const { result } = renderHook(() => useOneAtATime());
    let finish: () => void = () => {};
    const flow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Both presses come in the same turn with no render between them; the second is dropped
    // because the running flag is a ref, set before the flow is called.
    result.current(flow);
    result.current(flow);
    expect(flow).toHaveBeenCalledTimes(1);
    // The flag is cleared in a `finally` that runs after the promise settles, so the async `act`
    // lets those steps finish before the next press.
    await act(async () => finish());
    result.current(flow);
    expect(flow).toHaveBeenCalledTimes(2);
  });
});
