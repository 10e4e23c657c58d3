/*
 * Checks how screens from the server are put on the navigator, without rendering anything. A real
 * navigator with two pages is attached to the shared key, and a fake API notes each request. One
 * test sends the opening action through the store; the other calls the sections' opening function
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../core/ioc/locator';
import { PlatformKey } from '../../core/ioc/platform_keys';
import { namedRouteFactory } from '../../core/navigation/named_routes';
import { Navigator } from '../../core/navigation/navigator';
import { navigatorKey } from '../../core/navigation/navigator_key';
import { pageRoute } from '../../core/navigation/route';
import type { HttpRequest } from '../../core/networking/http_client';
import { createAppStore } from '../../store/app_store';
import { json, registerFakeBearerApi } from '../../test/fake_bearer_api';
import { OpenPersonalizedGamesScreenAction } from '../floating_action_button/actions/open_personalized_games_action';
import type { ScreenModel } from '../sections/models/screen';
import { MULTI_SECTION_ROUTE, sectionsRoutes } from '../sections/routes';
import { openMultiSectionScreen } from '../sections/services/open_multi_section_screen';
import { personalizedGamesMiddlewares } from './middlewares/personalized_games_middlewares';
import { PERSONALIZED_GAMES_ROUTE } from './route_names';
import { personalizedGamesRoutes } from './routes';

let navigator: Navigator;
let sent: HttpRequest[];

const names = () => navigator.routes.map((route) => route.name);
const loaderOfTop = () =>
  (navigator.currentRoute!.arguments as { loader: () => Promise<ScreenModel> }).loader;

describe('opening server screens over the current page', () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    // The answer's name repeats the requested path, so a loaded screen shows which address it came
    // from.
    sent = registerFakeBearerApi(getIt, (request) => json(200, { name: request.url.pathname }));
    // Two starting pages tell a push from other changes: replacing only the top page would still
    // leave `start` below.
    navigator = new Navigator({
      initialRoutes: [
        pageRoute({ name: 'start', build: () => null }),
        pageRoute({ name: 'home', build: () => null }),
      ],
      onGenerateRoute: namedRouteFactory([...sectionsRoutes, ...personalizedGamesRoutes], () =>
        pageRoute({ build: () => null }),
      ),
    });
    // The middleware finds its navigator through this key; with none attached it would only log
    // and return.
    navigatorKey.attach(navigator);
  });
  afterEach(() => {
    navigatorKey.detach(navigator);
    getIt.reset();
  });

  it('pushes the games screen of the href over the current pages, loaded with the signed-in token', async () => {
    const store = createAppStore({ middlewares: personalizedGamesMiddlewares });
    // Not awaited, because the action's work lasts until the page is closed, which never happens
    // in this test.
    void store.dispatch(OpenPersonalizedGamesScreenAction({ href: 'api/games' }));
    // The middleware's work is imported on first use, so the page appears some time after the
    // dispatch.
    await vi.waitFor(() => expect(names()).toEqual(['start', 'home', PERSONALIZED_GAMES_ROUTE]));
    // No page is built here, so the test calls the loader itself; the single request checked below
    // comes from this call.
    const screen = await loaderOfTop()();
    expect(screen.name).toBe('/api/games');
    expect(sent.map((request) => request.url.pathname)).toEqual(['/api/games']);
  });

  it.each([
    [true, ['start', 'home', MULTI_SECTION_ROUTE]],
    [false, [MULTI_SECTION_ROUTE]],
  ])('keeping the routes below: %s', async (keepRoutesBelow, left) => {
    void openMultiSectionScreen(async () => ({}) as ScreenModel, undefined, { keepRoutesBelow });
    // Checked at once, with no wait: the routes must already have changed when the call returns.
    expect(names()).toEqual(left);
  });
});
