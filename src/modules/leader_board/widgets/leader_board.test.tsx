/*
 * Renders the leader board section against a real store, a navigator without visible pages and a
 * fake server, then follows a tap on "More" from the dispatched actions to the request for the
 * full board. The setup before each test fills the locator and attaches the navigator that the
 * handlers push to; the teardown undoes both. Other tests cover the digits of each language and
 * the states without "More".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { Middleware } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { leaderBoardMiddlewares } from '../middlewares/leader_board_middlewares';
import { LeaderBoardModelDef } from '../models/leader_board_model';
import { LeaderBoard } from './leader_board';
import '../../../test/section_kinds';

beforeAll(loadScreenEngine);

/**
 * The positions hold one jump, 3 to 17, and the last row has no position, so five rows give four
 * list items and one set of dots. When no actions are passed the key is left out of the JSON
 * altogether.
 */
const board = (actions: Record<string, unknown> | undefined) =>
  LeaderBoardModelDef.fromJsonValue({
    type: 'leader_board',
    title: { text: 'Top players' },
    rankings: [
      { position: 1, display_name: 'Sara', score: 900, bonus: 12 },
      { position: 2, display_name: 'Robo', score: 640, is_bot: true, color: '9c27b0' },
      { position: 3, display_name: 'Omar', score: 410 },
      { position: 17, display_name: 'Me', score: 45, is_you: true },
      { display_name: 'Nowhere' },
    ],
    ...(actions ? { actions } : {}),
  } as never);

let actions: string[];
let navigator: Navigator;

async function renderBoard(
  locale: 'ar' | 'en',
  model = board({ see_all: { href: 'api/all' } }),
  isLoaded = true,
) {
  // Stands first in the chain, so it notes each action's type before the leader board's own
  // middlewares see it, and passes the action on unchanged.
  const record: Middleware<AppState> = (_store, action, next) => {
    actions.push(action.type);
    return next(action);
  };
  const store = createAppStore({ middlewares: [record, ...leaderBoardMiddlewares] });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <LeaderBoard model={model} isLoaded={isLoaded} />
    </I18nextProvider>,
    { store },
  );
}

describe('the leader board section', () => {
  let sent: ReturnType<typeof registerFakeBearerApi>;
  beforeEach(() => {
    actions = [];
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    sent = registerFakeBearerApi(getIt, () => json(200, { sections: {} }));
    // The navigator starts with one route, so a length of 2 later means exactly one push. The
    // pages build nothing, since the tests look only at the routes.
    navigator = new Navigator({
      initialRoutes: [pageRoute({ name: 'home', build: () => null })],
      onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
    });
    navigatorKey.attach(navigator);
  });
  // The navigator key and the locator are shared between tests, so both are cleared here;
  // otherwise the next test would start with this one's navigator and registrations.
  afterEach(() => {
    navigatorKey.detach(navigator);
    getIt.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['ar', 'المزيد'],
    ['en', 'More'],
  ] as const)(
    'in %s draws the rows in order, dots where the places jump, and "More" opens the full board',
    async (locale, more) => {
      // With the event sender replaced, no analytics request can reach the fake server, and the
      // list of sent requests holds the screen's request alone.
      const fired = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined);
      await renderBoard(locale);
      const rows = screen.getAllByRole('listitem');
      // The row without a place is not drawn.
      expect(rows.map((row) => row.getAttribute('data-position'))).toEqual(['1', '2', '3', '17']);
      expect(screen.getAllByTestId('leader-board-dots')).toHaveLength(1);
      expect(rows[3].getAttribute('aria-current')).toBe('true');
      fireEvent.click(screen.getByRole('button', { name: more }));
      // Both actions are dispatched within the click itself, so their order can be checked at
      // once, without waiting for the handlers.
      expect(actions).toEqual(['OpenSeeAllLeaderBoardScreenAction', 'LogClickSeeAllLeaderBoardAction']);
      // The handlers arrive through a dynamic import, so the push happens some time after the
      // click and has to be waited for.
      await waitFor(() => expect(navigator.routes).toHaveLength(2));
      // The full board is the server's screen of the "see_all" href, fetched signed in.
      const page = navigator.routes[1].arguments as { screenLoader: () => Promise<unknown> };
      // Nothing draws the pushed page, so its loader is called by hand to bring about the request.
      await page.screenLoader();
      expect(sent.map((request) => request.url.pathname)).toEqual(['/api/all']);
      expect(fired.mock.calls.map(([event]) => event.eventName)).toEqual(['click-see-all-leader-board']);
    },
  );

  it.each([
    ['ar', ['١', '٢', '٣', '١٧'], ['٩٠٠', '٦٤٠', '٤١٠', '٤٥'], '+١٢'],
    ['en', ['1', '2', '3', '17'], ['900', '640', '410', '45'], '+12'],
  ] as const)(
    'in %s writes places, scores and bonuses in the interface digits',
    async (locale, places, scores, bonus) => {
      await renderBoard(locale);
      const rows = screen.getAllByRole('listitem');
      for (const [index, row] of rows.entries()) {
        expect(row.textContent).toContain(places[index]);
        expect(row.textContent).toContain(scores[index]);
      }
      expect(rows[0].textContent).toContain(bonus);
      // The check covers the whole text of a row, so it also catches values under a hiding class,
      // such as the "+0" of a row without a bonus, which must use the Arabic digits too.
      if (locale === 'ar') for (const row of rows) expect(row.textContent).not.toMatch(/[0-9]/);
    },
  );

  it('"More" without an href logs the tap and opens nothing; without "see_all" there is no "More"', async () => {
    const fired = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined);
    // The button depends only on "see_all" being there, while the opening handler stops when its
    // href is missing.
    await renderBoard('en', board({ see_all: { title: 'All' } }));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // Waiting for the event proves that the lazily loaded handlers have run; without it the two
    // checks below could pass merely because nothing had happened yet.
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    expect(navigator.routes).toHaveLength(1);
    expect(sent).toHaveLength(0);
  });

  // The last column is the number of list items expected: four of the five rows when loaded, none
  // while the spinner stands in for the whole section.
  it.each([
    ['no actions', board(undefined), true, 4],
    ['not loaded yet', board({ see_all: { href: 'api/all' } }), false, 0],
  ])('with %s shows no "More" (and only the spinner while not loaded)', async (_, model, isLoaded, rows) => {
    await renderBoard('en', model, isLoaded);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
  });
});
