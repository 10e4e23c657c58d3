import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionModelDef } from '../core/common/models/action';
import { DeviceInfoKey } from '../core/common/services/device_info';
import { noticeBarService } from '../core/common/services/notice_bar_service';
import { getIt } from '../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../core/logging/analytics_service';
import { BearerApiManagerKey } from '../core/networking/api_manager_keys';
import { TrustedOrigins } from '../core/networking/credentials_origin';
import type { HttpRequest } from '../core/networking/http_client';
import { SocketException } from '../core/networking/http_errors';
import { BearerInterceptor, type SessionSource } from '../core/networking/interceptors';
import { typedMiddleware } from '../core/store';
import { CacheChildAction } from '../modules/cache_child/actions/cache_child_actions';
import { cacheChildMiddlewares } from '../modules/cache_child/middlewares/cache_child_middlewares';
import { ChildCache, ChildCacheKey } from '../modules/cache_child/services/child_cache';
import {
  RefreshSubjectAction,
  ReloadLastSubjectAction,
  SelectSubjectAction,
} from '../modules/curriculum/actions/subject_actions';
import { DisplayTreeTypeDef } from '../modules/curriculum/enums/display_tree_type';
import {
  refreshSubjectMiddleware,
  reloadLastSubjectMiddleware,
  selectSubjectMiddleware,
} from '../modules/curriculum/middlewares/subject_middlewares';
import { SubjectModelDef } from '../modules/curriculum/models/subject_model';
import { GenericBloc } from '../modules/fetching/bloc/generic_bloc';
import { FetchGeneric } from '../modules/fetching/bloc/generic_event';
import { FetchNotificationsPreferencesAction } from '../modules/firebase_services/actions/notifications_preferences_actions';
import { fetchNotificationsPreferencesMiddleware } from '../modules/firebase_services/middlewares/notifications_middleware';
import { NotificationsPreferencesModelDef } from '../modules/firebase_services/models/notifications_preferences_model';
import type { QuilloraTab } from '../modules/home/models/quillora_tab';
import { loadTabScreen } from '../modules/home/services/tab_screen_loader';
import { MeModelDef } from '../modules/me/models/me';
import { useLoadedForm } from '../modules/profile/screens/use_loaded_form';
import { MultiSectionBloc } from '../modules/sections/bloc/bloc';
import { FetchMultiSectionEvent, FetchSectionEvent } from '../modules/sections/bloc/events';
import { screenOfHref } from '../modules/sections/containers/screen_container_callbacks';
import { showOverlayMultiSection } from '../modules/sections/services/show_overlay_multi_section';
import { setScreenContainerLoader } from '../modules/sections/widgets/screen_container_slot';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { initialAppState } from '../store/app_state';
import { createAppStore } from '../store/app_store';
import { json, registerFakeBearerApi } from '../test/fake_bearer_api';
import { type FakeSessionClaims, type FakeSessionHolder, registerFakeSession } from '../test/fake_session';
import '../test/section_kinds';

// The overlays shown, each by the text of its header, instead of the page or sheet that would show it.
const overlaysShown = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('../modules/sections/utils/presentation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../modules/sections/utils/presentation')>()),
  pushMultiSectionByType: async (loader: () => Promise<{ sections?: Record<string, unknown> }>) => {
    const header = (await loader()).sections?.header as
      | { union?: { value?: { consumableCoins?: { label?: string } } } }
      | undefined;
    overlaysShown.push(header?.union?.value?.consumableCoins?.label);
  },
}));
vi.mock('../core/configs/libraries/settings_config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/configs/libraries/settings_config')>()),
  shouldSendAnalyticsEvents: async () => true,
  showAvatarCustomizationScreen: () => false,
}));

// A read's answer lands only for the owner (account and child) it was asked for. Every screen that reads
// for a child has its read held while the parent switches to the sibling, or another account signs in; the
// screen opened then reads for the one who plays now. The held read is then answered late with the first
// child's data, or its connection drops (the retry would carry the new token, so it stops): either way the
// screen of the one who plays shows her own data, no error view and no notice, and nothing of the first
// child lands anywhere.

/** Whose data an answer holds: the child (or account) the request's token plays as. */
const ownerOf = (request: HttpRequest) =>
  /^Bearer [^/]+\/(.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? 'nobody';

const header = (text: string) => ({
  type: 'progress_header',
  name: 'header',
  consumable_coins: { label: text, value: 1 },
});

/** The backend's answer to each read, naming whose it is (and, for a late answer, that it is late). */
function answerOf(request: HttpRequest, mark = '') {
  const who = `${ownerOf(request)}${mark}`;
  const path = request.url.pathname;
  if (path === '/api/subject_select')
    return json(200, { concepts: [{ id: 1, label: { text: who }, chapters: [] }] });
  if (path === '/api/pull_user')
    return json(200, {
      user: { id: who, nickname: who, parent_id: 'parent' },
      user_parent: { id: 'parent' },
    });
  if (path === '/api/notifications' || path === '/api/pick_list')
    return json(200, { title: who, preferences: [] });
  if (path === '/api/parent_account') return json(200, { title: { text: who } });
  if (path === '/api/overlay') return json(200, { screen: { sections: { header: header(who) } } });
  if (path.startsWith('/api/tab_') || path === '/api/store_screen')
    return json(200, {
      sections: {
        header:
          path === '/api/store_screen'
            ? { ...header('?'), actions: { load: { href: 'api/store' } } }
            : header(who),
      },
    });
  return json(200, header(who));
}

const meModel = MeModelDef.fromJsonValue({
  actions: { subject_select: { href: 'api/subject_select' }, pull_user: { href: 'api/pull_user' } },
  tabs: [{ name: 'settings', actions: { notifications_preferences: { href: 'api/notifications' } } }],
});

function appStore() {
  return createAppStore({
    preloadedState: {
      ...initialAppState(),
      meState: { isFetching: false, meModel },
      // A subject is on show, for its refresh and its reload after a lesson.
      subjectState: { ...initialAppState().subjectState, subjectModel: subjectOfLayout('tree'), id: 3 },
    },
    middlewares: [
      typedMiddleware(SelectSubjectAction, selectSubjectMiddleware),
      typedMiddleware(RefreshSubjectAction, refreshSubjectMiddleware),
      typedMiddleware(ReloadLastSubjectAction, reloadLastSubjectMiddleware),
      ...cacheChildMiddlewares,
      typedMiddleware(FetchNotificationsPreferencesAction, fetchNotificationsPreferencesMiddleware),
    ],
  });
}
type AppStore = ReturnType<typeof appStore>;

/** What a screen shows: whose data (none while it loads), and whether it shows an error view. */
interface Shown {
  readonly data: string | undefined;
  readonly error: boolean;
}

/** A screen, opened for whoever plays when it opens; `shown` reads it as it is now. */
type Opened = { readonly shown: () => Shown };

const bloc = (load: (bloc: MultiSectionBloc) => void): Opened => {
  const opened = new MultiSectionBloc(getIt.get(BearerApiManagerKey), undefined, (href) => href);
  load(opened);
  return {
    shown: () => {
      const label = (
        opened.state.sections.header?.union as
          | { value?: { consumableCoins?: { label?: string } } }
          | undefined
      )?.value?.consumableCoins?.label;
      return {
        data: label === '?' ? undefined : label,
        error:
          opened.state.error !== undefined ||
          Object.values(opened.state.sectionsErrors).some((error) => error !== false),
      };
    },
  };
};

const tab = (name: string): QuilloraTab =>
  ({ tabModel: { name, actions: { select: { href: `api/tab_${name}` } } } }) as unknown as QuilloraTab;

const subjectOfLayout = (type: string) =>
  SubjectModelDef.fromJsonValue({ id: 3, label: { text: 'Numbers' }, display: { type } });

/** The tree the subject slice holds, whoever's it is. */
const treeShown = (store: AppStore): Shown => {
  const state = store.getState().subjectState;
  return { data: state.conceptsModel?.concepts?.[0]?.label?.text, error: state.error !== undefined };
};

/** The stores whose first child has reloaded her tree already. */
const reloaded = new WeakSet<AppStore>();

/** Each screen that reads for a child: the path its held read goes to and how the screen opens. */
const screens: [string, string, (store: AppStore) => Opened][] = [
  ...Object.values(DisplayTreeTypeDef.values).map((layout): [string, string, (store: AppStore) => Opened] => [
    `a subject tree drawn as ${layout}`,
    '/api/subject_select',
    (store) => {
      store.dispatch(SelectSubjectAction({ subject: subjectOfLayout(layout) }));
      return { shown: () => treeShown(store) };
    },
  ]),
  [
    "a subject tree's pull to refresh",
    '/api/subject_select',
    (store) => {
      store.dispatch(RefreshSubjectAction());
      return { shown: () => treeShown(store) };
    },
  ],
  ...(['reloads it after her lesson', 'opens it'] as const).map(
    (then): [string, string, (store: AppStore) => Opened] => [
      `a subject tree's reload after a lesson, when the one who plays next ${then}`,
      '/api/subject_select',
      (store) => {
        // The first child's reload after her lesson; the one who plays next reloads or opens the subject.
        const reloadsFirst = !reloaded.has(store);
        reloaded.add(store);
        if (reloadsFirst || then === 'reloads it after her lesson') store.dispatch(ReloadLastSubjectAction());
        else store.dispatch(SelectSubjectAction({ subject: subjectOfLayout('tree') }));
        return {
          shown: () => ({
            ...treeShown(store),
            // A reload that lands nowhere still ends (no refreshing cover stays over the tree), and tells of
            // no failure either.
            error:
              treeShown(store).error ||
              store.getState().subjectState.isReloading === true ||
              store.getState().subjectState.reloadError !== undefined,
          }),
        };
      },
    ],
  ),
  ...['play', 'store', 'settings'].map((name): [string, string, (store: AppStore) => Opened] => [
    `the home's ${name} tab`,
    `/api/tab_${name}`,
    () => bloc((opened) => opened.add(new FetchMultiSectionEvent(() => loadTabScreen(tab(name))))),
  ]),
  [
    "the store's items (a section loaded after its screen)",
    '/api/store',
    () => bloc((opened) => opened.add(new FetchMultiSectionEvent(screenOfHref('api/store_screen')))),
  ],
  [
    "the statistics (a section fetched by the profile's navigation)",
    '/api/stats',
    () =>
      bloc((opened) => {
        opened.add(new FetchMultiSectionEvent(screenOfHref('api/tab_settings')));
        opened.add(new FetchSectionEvent('header', 'api/stats'));
      }),
  ],
  [
    "a tab's overlay (shown over the tab as it opens)",
    '/api/overlay',
    () => {
      const before = overlaysShown.length;
      void showOverlayMultiSection(ActionModelDef.create({ href: 'api/overlay' })).catch(() => undefined);
      return {
        shown: () => {
          const own = overlaysShown.slice(before);
          return { data: own.length === 0 ? undefined : own.join(' '), error: false };
        },
      };
    },
  ],
  [
    "the profile's child (name and coins of the cached child)",
    '/api/pull_user',
    (store) => {
      void store.dispatch(CacheChildAction({ meModel, pushFollowUpScreens: false }));
      return {
        shown: () => ({
          data: store.getState().cacheChildState.child?.user?.nickname,
          error: store.getState().cacheChildState.error !== undefined,
        }),
      };
    },
  ],
  [
    "the parent area's notification preferences",
    '/api/notifications',
    (store) => {
      void store.dispatch(FetchNotificationsPreferencesAction());
      return {
        shown: () => {
          const model = store.getState().notificationsState.notificationsModel;
          return { data: model?.notificationsPreferencesModel?.title, error: model?.error !== undefined };
        },
      };
    },
  ],
  [
    "the parent area's pick list (a fetching page)",
    '/api/pick_list',
    () => {
      const opened = new GenericBloc(getIt.get(BearerApiManagerKey), NotificationsPreferencesModelDef);
      opened.add(FetchGeneric('api/pick_list'));
      return {
        shown: () => ({ data: opened.state.data?.title, error: opened.state.error !== undefined }),
      };
    },
  ],
  [
    "the parent area's account page",
    '/api/parent_account',
    () => {
      const { result } = renderHook(() =>
        useLoadedForm(
          () => getIt.get(BearerApiManagerKey).get<{ title?: { text?: string } }>('api/parent_account'),
          'api/parent_account',
        ),
      );
      return { shown: () => ({ data: result.current.value?.title?.text, error: result.current.failed }) };
    },
  ],
];

const nour: FakeSessionClaims = { account: 'parent-a', child: 'nour', authTime: 100 };
const changes: [string, FakeSessionClaims][] = [
  ['a switch of child', { account: 'parent-a', child: 'yara', authTime: 100 }],
  ["another account's sign-in", { account: 'parent-b', child: 'badr', authTime: 300 }],
];
const endings = ['answered late', 'dropped on the wire'] as const;

let holder: FakeSessionHolder;

beforeEach(() => {
  getIt.reset();
  holder = registerFakeSession(getIt, nour);
  getIt.registerSingleton(DeviceInfoKey, {
    deviceId: 'device-1',
    deviceOs: 'test',
    deviceType: 'test',
    osVersion: 'test',
    deviceManufacturer: 'test',
  });
  getIt.registerSingleton(ChildCacheKey, new ChildCache(createMemoryPreferences()));
  // The section kinds an overlay is read with are registered already; the screen engine has nothing to load.
  setScreenContainerLoader(async () => ({}) as never);
  getIt.registerSingleton(BearerAnalyticsServiceKey, new BearerAnalyticsService(true, async () => undefined));
});
afterEach(() => getIt.reset());

/**
 * A signed-in backend that holds the first request to `path` until `release`, then answers it late with
 * the data of its token's child marked "late", or drops its connection; `settled` ends once every call
 * made so far has ended, its retries too, and what follows it has run.
 */
function backendHolding(path: string, ending: (typeof endings)[number]) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let heldRequest: HttpRequest | undefined;
  const trusted = TrustedOrigins.of(new URL('http://localhost:8787/'), 'http://localhost:8787/init');
  const sent = registerFakeBearerApi(
    getIt,
    async (request) => {
      if (request.url.pathname !== path || heldRequest) return answerOf(request);
      heldRequest = request;
      await held;
      return ending === 'answered late' ? answerOf(request, ' late') : new SocketException('dropped');
    },
    [new BearerInterceptor(undefined, trusted, () => holder as unknown as SessionSource)],
  );
  const manager = getIt.get(BearerApiManagerKey);
  const calls: Promise<unknown>[] = [];
  for (const method of ['get', 'post'] as const) {
    const call = manager[method].bind(manager) as (...args: unknown[]) => Promise<unknown>;
    (manager as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
      const made = call(...args);
      calls.push(made);
      return made;
    };
  }
  const settled = async () => {
    await act(async () => {
      await Promise.allSettled(calls);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { sent, isHeld: () => heldRequest !== undefined, release, settled };
}

describe.each(changes)('a read held across %s', (_change, next) => {
  describe.each(endings)('then %s', (ending) => {
    it.each(screens)(
      '%s: the one who plays sees her own data, no error and no notice',
      async (_name, path, open) => {
        const backend = backendHolding(path, ending);
        const store = appStore();
        const first = open(store);
        await vi.waitFor(() => expect(backend.isHeld()).toBe(true), { timeout: 5000 });
        const noticesBefore = noticeBarService.bars.length;

        holder.signInAs(next);
        const current = open(store);
        await vi.waitFor(() => expect(current.shown().data).toBe(next.child));
        backend.release();
        await backend.settled();

        expect(current.shown()).toEqual({ data: next.child, error: false });
        // The first child's screen, where it is another one, took nothing of her late read either.
        expect(first.shown().error).toBe(false);
        expect(first.shown().data ?? '').not.toContain('late');
        expect(noticeBarService.bars.length).toBe(noticesBefore);
        // The dropped read was not retried under the new owner.
        expect(
          backend.sent.filter((request) => request.url.pathname === path).map((request) => ownerOf(request)),
        ).toEqual(['nour', next.child]);
      },
    );
  });
});

// An answer fills a screen only while it is the latest read of its kind for its owner. The first child's
// read is held while she asks for it again, or while the parent switches to the sibling and back to her;
// her screen then reads again and shows her newer data. The older read is answered late, or dropped on
// the wire: it changes nothing, on her screen or on the one it was asked for, and tells no error.
const nourAgain: FakeSessionClaims = { account: 'parent-a', child: 'nour', authTime: 200 };
const stalings: [string, () => void][] = [
  ['her own newer read', () => {}],
  [
    'a switch away and back',
    () => {
      holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 150 });
      holder.signInAs(nourAgain);
    },
  ],
];

describe.each(stalings)('a read made stale by %s', (staling, makeStale) => {
  describe.each(endings)('then %s', (ending) => {
    it.each(screens)('%s: the older answer changes nothing', async (_name, path, open) => {
      const backend = backendHolding(path, ending);
      const store = appStore();
      const first = open(store);
      await vi.waitFor(() => expect(backend.isHeld()).toBe(true), { timeout: 5000 });
      const noticesBefore = noticeBarService.bars.length;

      makeStale();
      const current = open(store);
      await vi.waitFor(() => expect(current.shown().data).toBe('nour'));
      backend.release();
      await backend.settled();

      expect(current.shown()).toEqual({ data: 'nour', error: false });
      expect(first.shown().error).toBe(false);
      // A screen of its own opened before the switch took nothing of the older read either.
      if (staling === 'a switch away and back') expect(first.shown().data ?? '').not.toContain('late');
      expect(noticeBarService.bars.length).toBe(noticesBefore);
    });
  });
});
