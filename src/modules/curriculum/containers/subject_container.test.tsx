/*
 * Renders the subject container over a real store with the curriculum's middlewares, a real
 * navigator and a fake backend, and checks what is drawn and which actions pass. `setUp` registers
 * the services, preloads the state and renders; the container then selects its subject by itself,
 * which leads to the first request. A probe middleware collects the actions in `seen`, and the
 * `answer` option decides what the backend returns. Tests that need a request in flight answer
 * with a promise they hold open.
 */
import type { Action } from '@reduxjs/toolkit';
import { screen, waitFor, within } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { AppConfigKey } from '../../../core/configs/app_config';
import { contentByteConfig } from '../../../core/configs/content_byte_config';
import { ContentByteConfigModelDef } from '../../../core/configs/models/content_byte_config_model';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import type { Middleware } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { loadChunksFirst } from '../../../test/chunks';
import { type FakeBackendAnswer, json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { ChildLastClickedContentByteCacheKey, SubjectCacheKey } from '../../cachers/cache_keys';
import { ChildLastClickedContentByteCache } from '../../cachers/child_last_clicked_content_byte_cache';
import { SubjectCache } from '../../cachers/subject_cache';
import { ReloadLastSubjectAction } from '../actions/subject_actions';
import type { ToggleViewType } from '../enums/toggle_view_type';
import { curriculumMiddleware } from '../middlewares/curriculum_middleware';
import type { SubjectModel } from '../models/subject_model';
import { SubjectContainer } from './subject_container';

vi.mock('../../../core/configs/libraries/settings_config', () => ({
  shouldSendAnalyticsEvents: async () => false,
}));

/**
 * The label is built from the id, so a test finds the tile of lesson 12 by the name `L12`.
 */
const lesson = (id: number, status: string, type = 'skill') => ({
  id,
  status,
  type,
  label: { text: `L${id}` },
});

/** A tree of two concepts; lesson 13 is played last, 14 is of a kind the app cannot play, 15 is ignored. */
const treeJson = (type?: string, extra: Record<string, unknown> = {}) => ({
  concepts: [
    {
      id: 1,
      label: { text: 'Letters' },
      language: 'ENG',
      chapters: [
        {
          id: 10,
          label: { text: 'First' },
          content_bytes: [
            lesson(11, 'completed'),
            lesson(12, 'available'),
            lesson(13, 'locked'),
            lesson(14, 'available', 'hologram'),
          ],
        },
      ],
    },
    {
      id: 2,
      label: { text: 'حروف' },
      chapters: [
        { id: 20, content_bytes: [lesson(15, 'available', 'boss_battle'), lesson(16, 'unavailable')] },
      ],
    },
  ],
  last_content_byte_played_id: 12,
  ...(type ? { display: { type } } : {}),
  ...extra,
});

/**
 * `answer` is called anew for a request, so a test can count the calls and answer the first one
 * differently from the later ones.
 */
interface SetUp {
  readonly answer?: () => FakeBackendAnswer | Promise<FakeBackendAnswer>;
  readonly subject?: SubjectModel;
  readonly inline?: boolean;
  readonly locale?: 'ar' | 'en';
}

/** The translations of the container on show: its controls are named in the interface language. */
let shown: i18n;
/** Lesson 11 is completed: its tile says so in its name. */
const completedL11 = () => `L11, ${shown.t('a11y.completed')}`;

async function setUp({
  answer = () => json(200, treeJson()),
  subject = { id: 7 },
  inline = false,
  locale = 'en',
}: SetUp) {
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer: () => undefined } as never);
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ show_spinners_at_tree: true }));
  // The rule names subject 7, the id `setUp` uses by default, so lesson 15, a `boss_battle`, is
  // left out of the tree.
  getIt.registerSingleton(contentByteConfig.key, {
    model: ContentByteConfigModelDef.fromJsonValue({
      ignore_content_bytes_types: { content_bytes_types: ['boss_battle'], subjects_ids: [7] },
    }),
  } as never);
  // Both caches write to this one in-memory store, so a test can read what they saved by its raw
  // key.
  const preferences = createMemoryPreferences();
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  getIt.registerSingleton(SubjectCacheKey, Promise.resolve(new SubjectCache(preferences)));
  getIt.registerSingleton(
    ChildLastClickedContentByteCacheKey,
    Promise.resolve(new ChildLastClickedContentByteCache(preferences)),
  );
  // `beforeEach` restores all mocks, so the stub has to be set again in each `setUp`.
  vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined);
  registerFakeBearerApi(getIt, answer);
  const seen: Action[] = [];
  // Stands first in the middleware list and hands each action on unchanged, so recording does not
  // alter the flow.
  const probe: Middleware<AppState> = (_store, action, next) => {
    seen.push(action as Action);
    return next(action);
  };
  // The real initial state, plus a link for selecting a subject and a child whose id `c1` shows up
  // in the cache key read further down.
  const base = initialAppState();
  const store = createAppStore({
    preloadedState: {
      ...base,
      meState: {
        ...base.meState,
        meModel: { actions: { subject_select: { href: 'api/subject_select' } } },
      } as never,
      cacheChildState: { ...base.cacheChildState, child: { user: { id: 'c1' } } } as never,
    },
    middlewares: [probe, ...curriculumMiddleware],
  });
  const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  // Loaded before the render, so the first texts drawn are already translated and `completedL11`
  // can build its name.
  shown = await realTranslations(locale);
  renderWithProviders(
    <I18nextProvider i18n={shown}>
      <NavigatorContext.Provider value={navigator}>
        <SubjectContainer subject={subject} inline={inline} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  const types = () => seen.map((action) => action.type);
  return { store, navigator, preferences, seen, types };
}

// The selection's work and the last-tap recall load with the first action they act on.
loadChunksFirst(
  () => import('../middlewares/subject_middlewares'),
  () => import('../../last_click_content_byte/middlewares/last_click_content_byte_work'),
);

// Takes off the spies of the test before, such as the one on the notice bar.
beforeEach(() => vi.restoreAllMocks());
// `setUp` registers the same keys for each test, so the locator is emptied in between.
afterEach(() => getIt.reset());

describe('the subject container', () => {
  // The last column is the number of visible placeholders: 5 of the 10 in the screen form, all 6
  // in the inline one.
  it.each<[string, boolean, number]>([
    ['screen', false, 5],
    ['inline', true, 6],
  ])(
    'in its %s form shows the loading bar above its placeholders while the tree is fetched',
    async (_, inline, visible) => {
      let asked = false;
      await setUp({
        inline,
        // The promise never settles, so the container stays in its loading view for the whole
        // test.
        answer: () => {
          asked = true;
          return new Promise<FakeBackendAnswer>(() => undefined);
        },
      });
      // The selection's work has looked up all it needs once the tree is asked for; the test ends after.
      await waitFor(() => expect(asked).toBe(true));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      const placeholders = screen.getByTestId('subject-placeholders').children;
      expect(placeholders.length).toBe(inline ? 6 : 10);
      expect([...placeholders].filter((p) => (p as HTMLElement).style.visibility === 'visible')).toHaveLength(
        visible,
      );
    },
  );

  // The columns are the case's name, the layout expected and the type sent. A tree without a type
  // gets the tree layout, while a type the app does not know, `spiral`, gets `pops`.
  it.each<[string, string, string]>([
    ['no display type', 'tree', ''],
    ['"tree"', 'tree', 'tree'],
    ['"pathway"', 'pathway', 'pathway'],
    ['"pops"', 'pops', 'pops'],
    ['"stacked-grid-column-2"', 'stackedGridColumn2', 'stacked-grid-column-2'],
    ['"stacked-grid-column-3"', 'stackedGridColumn3', 'stacked-grid-column-3'],
    ['"list-view-nested"', 'listViewNested', 'list-view-nested'],
    ['"list-view-collapsed-v2"', 'listViewCollapsed', 'list-view-collapsed-v2'],
    ['an unknown type', 'pops', 'spiral'],
  ])('a tree with %s is drawn as %s', async (_, layout, type) => {
    await setUp({ answer: () => json(200, treeJson(type || undefined)) });
    await waitFor(() => expect(document.querySelector(`[data-layout="${layout}"]`)).not.toBeNull());
    // Exactly one layout may be in the document, so a second one drawn beside the right one fails
    // too.
    expect(document.querySelectorAll('[data-layout]')).toHaveLength(1);
  });

  it.each<[string]>([['tree'], ['list-view-nested']])(
    'the %s layout shows only the lessons the tree shows: no unknown kind, no ignored one',
    async (type) => {
      await setUp({ answer: () => json(200, treeJson(type)) });
      await screen.findByRole('button', { name: completedL11() });
      const shown = screen.queryAllByTestId('content-byte-button').length;
      // Of the six lessons in `treeJson`, 14 and 15 drop out, which leaves 11, 12, 13 and 16.
      expect(shown).toBe(4);
      expect(screen.queryByRole('button', { name: 'L14' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'L15' })).toBeNull();
    },
  );

  // The boolean says whether the switch is offered, and the list names the pages in document
  // order. With two views both pages are in the document at once, whichever one is chosen.
  it.each<[string, readonly ToggleViewType[], boolean, string[]]>([
    ['no view list', ['default_'], false, ['tree']],
    ['only the breadcrumb list', ['breadCrumbList'], false, ['breadCrumbList']],
    ['both views', ['default_', 'breadCrumbList'], true, ['tree', 'breadCrumbList']],
  ])('a subject with %s shows the switch: %s', async (_, toggleViewTypes, hasSwitch, pages) => {
    await setUp({ subject: { id: 7, label: { text: 'Seven' }, display: { toggleViewTypes } } });
    await waitFor(() => expect(document.querySelector('[data-layout]')).not.toBeNull());
    expect(screen.queryByRole('button', { name: shown.t('a11y.list-view') }) !== null).toBe(hasSwitch);
    expect(
      [...document.querySelectorAll('[data-layout]')].map((page) => page.getAttribute('data-layout')),
    ).toEqual(pages);
  });

  it('the switch logs the view chosen, and a lesson of the breadcrumb list is selected with its chapter', async () => {
    const { types, seen } = await setUp({
      subject: {
        id: 7,
        label: { text: 'Seven' },
        display: { toggleViewTypes: ['default_', 'breadCrumbList'] },
      },
    });
    await waitFor(() => expect(document.querySelector('[data-layout="breadCrumbList"]')).not.toBeNull());
    tap(screen.getByRole('button', { name: shown.t('a11y.list-view') }));
    await waitFor(() => expect(types()).toContain('LogToggleTreeViewAction'));
    expect(seen.find((a) => a.type === 'LogToggleTreeViewAction')).toMatchObject({
      payload: { type: 'breadCrumbList' },
    });
    const list = document.querySelector('[data-layout="breadCrumbList"]') as HTMLElement;
    // Searches inside the breadcrumb list only: the tree page is in the document too and has
    // buttons for the same lessons.
    const press = (name: string) => {
      const entry = within(list).getByRole('button', { name });
      tap(entry, { at: { x: 1, y: 1 } });
    };
    // The list goes down from concept to chapter to lesson, so each press waits for the entry of
    // the next level to appear.
    press('Letters');
    await waitFor(() => expect(within(list).getByRole('button', { name: 'First' })).toBeTruthy());
    press('First');
    await waitFor(() => expect(within(list).getByRole('button', { name: 'L12' })).toBeTruthy());
    press('L12');
    await waitFor(() =>
      expect(seen.find((a) => a.type === 'SelectContentByteAction')).toMatchObject({
        payload: { contentByte: expect.objectContaining({ id: 12 }), featured: false },
      }),
    );
  });

  it('a tree with an empty concept list shows an empty area and records nothing', async () => {
    // The answer is a success with status 200: an empty list is a result of its own, drawn as an
    // empty area and not as an error.
    const { preferences, types } = await setUp({ answer: () => json(200, { concepts: [] }) });
    await screen.findByTestId('empty-tree');
    expect(types()).not.toContain('LogSubjectTreeLoadedAction');
    expect(preferences.getString('CHILD_c1.SUBJECT.TOTAL_BYTE_COUNT.7')).toBeUndefined();
  });

  it('a drawn tree records its completed count for the child and sends one requested and one loaded event', async () => {
    const { preferences, types } = await setUp({});
    await screen.findByRole('button', { name: completedL11() });
    // The key ends in the language preference, which the container hands to the cache, not in the
    // locale of the translations: this test renders in English and reads `.AR`. Lesson 11 alone is
    // completed, hence 1; the total is 5 although the layouts draw four lessons.
    await waitFor(() =>
      expect(JSON.parse(preferences.getString('CHILD_c1.SUBJECT.TOTAL_BYTE_COUNT.7.AR') ?? '{}')).toEqual({
        contentBytesCompletedCount: 1,
        contentBytesTotalCount: 5,
        contentByteIds: expect.arrayContaining([11, 12]),
      }),
    );
    // Counted exactly, because the container hands its view model and a tick each second to the
    // controller, and neither may log the same load again.
    expect(types().filter((t) => t === 'LogSubjectTreeRequestedAction')).toHaveLength(1);
    expect(types().filter((t) => t === 'LogSubjectTreeLoadedAction')).toHaveLength(1);
  });

  it('a failed fetch shows the error text', async () => {
    await setUp({ answer: () => json(500, {}), locale: 'ar' });
    expect((await screen.findByRole('alert')).textContent).toBe('حدث خطأ ما. حاول مرة أخرى.');
  });

  it('a lesson tap selects the lesson with its chapter and concept', async () => {
    const { seen } = await setUp({});
    tap(await screen.findByRole('button', { name: 'L12' }));
    // The limit is above `waitFor`'s usual one second, so a selection that follows the tap with a
    // delay still counts.
    await waitFor(() => expect(seen.some((a) => a.type === 'SelectContentByteAction')).toBe(true), {
      timeout: 2000,
    });
    // Lesson 12 lies in chapter 10 of concept 1 in `treeJson`; both ids come from the tile's place
    // in the tree.
    expect(seen.find((a) => a.type === 'SelectContentByteAction')).toMatchObject({
      payload: { contentByte: { id: 12 }, chapterId: 10, conceptId: 1, featured: false },
    });
  });

  // Lesson 13 is locked and 16 unavailable; the last column is the label of the dialog route each
  // one opens.
  it.each<[string, number, string]>([
    ['L13', 13, 'not-reached-dialogue-subtitle'],
    ['L16', 16, 'unavailable-on-click-message'],
  ])('a tap on %s logs its click, opens its dialog and starts nothing', async (name, id, label) => {
    const { navigator, seen } = await setUp({});
    // The tap goes to the element around the button that carries `data-lock`, not to the button
    // itself.
    const tile = (await screen.findByRole('button', { name })).closest('[data-lock]') as HTMLElement;
    tap(tile);
    await waitFor(() => expect(navigator.currentRoute?.label).toBe(label));
    expect(seen.some((a) => a.type === 'SelectContentByteAction')).toBe(false);
    // The click is logged (for a locked lesson also as a click on locked content, by the lesson flow).
    expect(seen.filter((a) => a.type === 'LogSelectContentByteAction')).toEqual([
      expect.objectContaining({ payload: { contentByte: expect.objectContaining({ id }), featured: false } }),
    ]);
  });

  it('a reload after a lesson opens the refreshing cover once and closes it with the new tree', async () => {
    // Set only when the second request comes in, so the test waits for it before calling it.
    let release: (() => void) | undefined;
    let calls = 0;
    const { store, navigator } = await setUp({
      answer: () => {
        calls += 1;
        // The first request belongs to the selection and is answered at once; the next one, the
        // reload's, is held open so that the cover can be seen.
        if (calls === 1) return json(200, treeJson());
        return new Promise<FakeBackendAnswer>((resolve) => {
          // The new tree names lesson 11 as last played instead of 12, which tells it from the old
          // one.
          release = () => resolve(json(200, treeJson(undefined, { last_content_byte_played_id: 11 })));
        });
      },
    });
    await screen.findByRole('button', { name: completedL11() });
    store.dispatch(ReloadLastSubjectAction());
    await waitFor(() => expect(navigator.currentRoute?.label).toBe('content-refreshing'));
    // Counted while the cover is open, so one route fewer afterwards means that the cover has
    // gone.
    const routes = navigator.routes.length;
    await waitFor(() => expect(release).toBeDefined());
    release?.();
    await waitFor(() => expect(navigator.routes.length).toBe(routes - 1));
    // The last-played mark has moved from lesson 12 to 11, which proves that the new tree is
    // drawn, not just that the cover closed.
    expect(
      within(await screen.findByTestId('last-played-lesson')).getByRole('button', { name: completedL11() }),
    ).toBeTruthy();
  });

  it('a failed reload closes the cover, keeps the tree and tells the child', async () => {
    let calls = 0;
    // This local `shown` hides the outer one that holds the translations; `completedL11` still
    // reads the outer one.
    const shown = vi.spyOn(noticeBarService, 'show');
    const { store, navigator } = await setUp({
      answer: () => (++calls === 1 ? json(200, treeJson()) : json(500, {})),
    });
    await screen.findByRole('button', { name: completedL11() });
    // Counted before the reload, without the cover, so the same number must come back at the end.
    const routes = navigator.routes.length;
    store.dispatch(ReloadLastSubjectAction());
    // The notice is awaited first, because the route count also equals `routes` before the cover
    // has opened and would prove nothing then.
    await waitFor(() => expect(shown).toHaveBeenCalled());
    await waitFor(() => expect(navigator.routes.length).toBe(routes));
    expect(screen.getByRole('button', { name: completedL11() })).toBeTruthy();
    // The bar says it in words: by its key, which the bar shows in the interface language.
    expect(shown.mock.calls[0]?.[0]).toMatchObject({
      tone: 'error',
      lines: [{ key: 'subject-reload-failed' }],
    });
    // The text of the full error view must stay away: a failed reload leaves the old tree in
    // place, unlike a failed first fetch.
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });
});
