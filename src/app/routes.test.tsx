/*
 * Asks `generateRoute` for a route by name and arguments, renders what the route's `build` gives,
 * and checks the page together with the route's `transition`. The composed app is set up as the
 * module loads, the screen engine and home chunks are loaded once before the tests, and a new
 * `AppConfig` is registered before each test. Pages that may appear late are awaited with `findBy`
 * queries, while the empty fallback page is read at once.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppConfigKey } from '../core/configs/app_config';
import { getIt } from '../core/ioc/locator';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorContext } from '../core/navigation/navigator_context';
import { HOME_SCREEN_ROUTE, UPDATE_SCREEN_ROUTE } from '../core/navigation/route_names';
import { WELCOME_ROUTE_NAME } from '../core/networking/auth/welcome_screen';
import { withComposedApp } from '../test/composed_app';
import { renderWithProviders } from '../test/render_with_providers';
import { loadScreenEngine } from '../test/screen_engine';
import { generateRoute } from './routes';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

// Server screens draw through the screen engine's chunk; the home's own chunk is loaded beside it.
beforeAll(() =>
  Promise.all([loadScreenEngine(), import('../modules/home/containers/quillora_scaffold_container')]),
);

describe('generateRoute', () => {
  // The screens read the app configuration's texts; before its load they show none.
  beforeEach(() => getIt.registerSingleton(AppConfigKey, new AppConfig()));

  it('builds the update screen from its two arguments', async () => {
    const route = generateRoute({
      name: UPDATE_SCREEN_ROUTE,
      arguments: { status: 'forceUpdate', versionModel: { latest: 5, minAllowed: 4 } },
    });
    renderWithProviders(route.build() as ReactElement);
    expect((await screen.findByTestId('update-screen')).dataset.status).toBe('forceUpdate');
    expect(route.transition).toBe('RouteAnimation');
  });

  // Each inner array is one row, spread into the parameters, so the first row calls the test with
  // `args` undefined. The rows cover no arguments, a status without its `versionModel`, and the
  // status `later` with an empty model.
  it.each([[undefined], [{ status: 'forceUpdate' }], [{ status: 'later', versionModel: {} }]])(
    'fails for the update screen without valid arguments (%j)',
    (args) => {
      // The error has to come from `generateRoute` itself: `build` is not called here, so a check
      // put off until rendering would fail this test.
      expect(() => generateRoute({ name: UPDATE_SCREEN_ROUTE, arguments: args })).toThrow(/status/);
    },
  );

  it('builds the home container with the app transition', async () => {
    const route = generateRoute({ name: HOME_SCREEN_ROUTE });
    renderWithProviders(route.build() as ReactElement);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(route.transition).toBe('RouteAnimation');
  });

  it('gives an empty page in the standard route for a name it does not hold', () => {
    const route = generateRoute({ name: '/nowhere', arguments: { ignored: true } });
    // Plain `render` is enough, as the fallback page is a bare `div` that needs no providers.
    const { container } = render(route.build());
    expect(route.kind).toBe('page');
    expect(route.transition).toBe('standard');
    expect(container.textContent).toBe('');
  });

  it('builds the welcome screen by name; without an init response it shows the failure', async () => {
    const route = generateRoute({ name: WELCOME_ROUTE_NAME });
    renderWithProviders(
      <NavigatorContext.Provider value={new Navigator()}>{route.build()}</NavigatorContext.Provider>,
    );
    // `findByRole` rejects when no alert appears in time, so the wait itself is the check.
    expect(await screen.findByRole('alert')).toBeTruthy();
  });
});
