/*
 * Opens server screens as pages and bottom sheets on a real navigator and checks the route stack
 * after a back request or a replacement. No widget is rendered: the routes and their arguments are
 * the whole evidence. The navigator is attached to the global key before each test, because the
 * functions under test are not handed one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { namedRouteFactory } from '../../../core/navigation/named_routes';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { ScreenModelDef } from '../models/screen';
import { sectionsRoutes } from '../routes';
import { pushMultiSectionBottomSheet, pushMultiSectionByType, pushMultiSectionScreen } from './presentation';

/**
 * An empty screen is enough, since the tests look at routes and not at content.
 */
const loader = async () => ScreenModelDef.fromJsonValue({});
let navigator: Navigator;

describe('the presentations of a server screen', () => {
  beforeEach(() => {
    // Back handling depends on whether this platform appears in the configured list, so it is
    // fixed to "web" for the cases below.
    getIt.registerSingleton(PlatformKey, 'web');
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

  // The last value is the number of routes left after one back request. Home is always below, so 2
  // means the request was refused and 1 means the screen closed.
  it.each([
    [
      'a page with its return button, web not listed: back is refused',
      () => pushMultiSectionScreen(loader),
      [],
      2,
    ],
    [
      'a page with neither return nor close button: back leaves it',
      () => pushMultiSectionScreen(loader, { showReturnButton: false }),
      [],
      1,
    ],
    ['a page when the web is listed: back leaves it', () => pushMultiSectionScreen(loader), ['web'], 1],
    [
      'a page by type with a close button: back is refused',
      () => pushMultiSectionByType(loader, { addCloseButton: true }),
      [],
      2,
    ],
    ['a bottom sheet: back closes it', () => pushMultiSectionBottomSheet(loader), [], 1],
    [
      'a bottom sheet that prevents back: it stays',
      () => pushMultiSectionByType(loader, { type: 'bottomSheet', preventBackButton: true }),
      [],
      2,
    ],
  ] as const)('%s', async (_, open, platforms, left) => {
    // Registered per case, before opening, because each case brings its own platform list; the
    // reset after each test clears it.
    getIt.registerSingleton(
      AppConfigKey,
      appConfigWithSettings({ back_navigation_platforms: [...platforms] }),
    );
    // Not awaited: the result arrives only once the screen leaves the stack, which some cases
    // prevent.
    void open();
    expect(navigator.routes).toHaveLength(2);
    await navigator.maybePop();
    expect(navigator.routes).toHaveLength(left);
  });

  it('a page pushed in place of the current one completes that one without a value', async () => {
    // The first promise is kept because the replacement has to settle it; if it did not, the await
    // below would hang. The stack ends with two routes, not three.
    const first = pushMultiSectionScreen(loader);
    void pushMultiSectionScreen(loader, { pushReplacement: true });
    expect(await first).toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'multi-section']);
  });

  // Both stay open on top of home, so the page opened by type sits at index 2.
  it('a sheet by type is a bottom sheet route; a page by type has no return button', () => {
    void pushMultiSectionByType(loader, { type: 'bottomSheet' });
    void pushMultiSectionByType(loader);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'bottomSheet', 'page']);
    const pageArguments = navigator.routes[2]?.arguments as { showReturnButton?: boolean } | undefined;
    expect(pageArguments?.showReturnButton).toBe(false);
  });
});
