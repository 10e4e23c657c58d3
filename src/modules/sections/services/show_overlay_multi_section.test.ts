/*
 * Drives the overlay opener against a fake API and a real navigator, and judges it by the routes
 * it leaves behind. The cases fall into three groups: answers that open nothing, failures that
 * reach the caller, and answers that open a page or a sheet with the right close button and back
 * behaviour. Each case sets the shared `overlay` answer before making the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionModelDef } from '../../../core/common/models/action';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { namedRouteFactory } from '../../../core/navigation/named_routes';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { HttpRequest } from '../../../core/networking/http_client';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { loadChunksFirst } from '../../../test/chunks';
import { withComposedApp } from '../../../test/composed_app';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { loadScreenEngine } from '../../../test/screen_engine';
import { sectionsRoutes } from '../routes';
import { showOverlayMultiSection } from './show_overlay_multi_section';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();
// Reading an overlay loads the screen engine with every section kind first.
loadChunksFirst(loadScreenEngine);

let navigator: Navigator;
let overlay: unknown;
let sent: HttpRequest[];

const action = (params?: Record<string, string | number>) =>
  ActionModelDef.create({ href: 'api/popup', params: params ?? null } as never);
/**
 * A section of a kind that can be read, enough for a screen to have something to show.
 */
const card = { a: { type: 'card', name: 'a' } };

describe('showOverlayMultiSection', () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    // No platform is listed: back leaves a page only when it shows neither a close nor a return button.
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
    // The reply reads `overlay` when a request arrives, not here, so a case can still assign it
    // after this setup has run.
    sent = registerFakeBearerApi(getIt, () => json(200, overlay));
    // Starts with a single page, so one route means that nothing was opened, and the overlay's
    // route is found at index 1.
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

  it.each([
    ['without an action', undefined, { screen: { sections: card } }],
    ['for an answer without a screen', action(), {}],
    ['for a screen of unlisted kinds only', action(), { screen: { sections: { x: { type: 'hologram' } } } }],
  ])('shows nothing %s', async (_, given, answer) => {
    overlay = answer;
    await showOverlayMultiSection(given);
    expect(navigator.routes).toHaveLength(1);
    // Without an action there is nowhere to ask, so no request goes out; the other two cases make
    // their request and then find nothing to show.
    expect(sent).toHaveLength(given === undefined ? 0 : 1);
  });

  it.each([
    ['an answer that does not read fails the call and says so on the console', 200, true],
    ['a refused request fails the call and leaves the console to the network', 404, false],
  ])('%s', async (_, status, said) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A child whose id is a number does not read.
    overlay = { screen: { sections: { kids: { type: 'select_child', children: [{ id: 7 }] }, ...card } } };
    // Registers the fake again with a refusal, taking the place of the answer set up before the
    // test.
    if (status !== 200) sent = registerFakeBearerApi(getIt, () => json(status, { message: 'no' }));
    await expect(showOverlayMultiSection(action())).rejects.toThrow();
    expect(navigator.routes).toHaveLength(1);
    // An unreadable answer must give exactly one console message; a refused request must give none
    // here.
    expect(errors.mock.calls).toEqual(
      said ? [[expect.stringMatching(/An overlay from the server could not be read/)]] : [],
    );
    errors.mockRestore();
  });

  // The page's own close button leaves it; back leaves a web page only when it has no control of its own.
  it.each([
    ['no type: a page with a close button', action(), false, 'page', true, false],
    [
      '"bottom-sheet": a sheet that back closes',
      action({ multi_section_type: 'bottom-sheet' }),
      false,
      'bottomSheet',
      undefined,
      true,
    ],
    ['a persistent page: no close button, so back leaves it', action(), true, 'page', false, true],
    [
      'a persistent sheet: back keeps it',
      action({ multi_section_type: 'bottomSheet' }),
      true,
      'bottomSheet',
      undefined,
      false,
    ],
    ['a number as its type: a page', action({ multi_section_type: 7 }), false, 'page', true, false],
  ])('opens %s', async (_, given, persistent, kind, closeButton, backLeaves) => {
    overlay = { screen: { persistent_popup: persistent, sections: card } };
    // Left unawaited, with a timer turn to let the answer be read and the route pushed before it
    // is inspected.
    void showOverlayMultiSection(given);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const route = navigator.routes[1];
    expect(route?.kind).toBe(kind);
    // A page carries the opposite of `persistent_popup`: false gives a close button, true gives
    // none. For a sheet the argument is expected to be absent, hence undefined.
    expect((route?.arguments as { showCloseButton?: boolean } | undefined)?.showCloseButton).toBe(
      closeButton,
    );
    // Asks the guard directly instead of pressing back. A route without a guard would give
    // undefined, which matches neither expected answer, so the guard has to exist.
    expect(await route?.backGuard?.()).toBe(backLeaves);
  });
});
