/*
 * Tests the name lookup of namedRouteFactory, directly and through a Navigator, and the loading
 * fallback of lazyScreen. One factory holding a single route serves the lookup tests. The lazy
 * test keeps the load promise open, so both the spinner and the loaded screen can be observed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen, namedRoute, namedRouteFactory, pushNamed } from './named_routes';
import { Navigator } from './navigator';
import { pageRoute } from './route';

const version = { latest: 2, minAllowed: 1, repeatPush: 0 };

describe('namedRouteFactory', () => {
  const factory = namedRouteFactory(
    [namedRoute('/update-screen', (args, settings) => pageRoute({ ...settings, build: () => args.status }))],
    (settings) => pageRoute({ ...settings, transition: 'standard', build: () => 'fallback' }),
  );

  it('builds a named route from the arguments it was pushed with', async () => {
    const navigator = new Navigator({
      initialRoutes: [pageRoute({ name: '/', build: () => null })],
      onGenerateRoute: factory,
    });
    // The promise settles only when the route leaves the stack, which never happens here; awaiting
    // it would hang the test.
    void pushNamed(navigator, '/update-screen', { status: 'forceUpdate', versionModel: version });

    expect(navigator.currentRoute?.name).toBe('/update-screen');
    expect(navigator.currentRoute?.arguments).toEqual({ status: 'forceUpdate', versionModel: version });
    expect(navigator.currentRoute?.build()).toBe('forceUpdate');
  });

  // An undefined name skips the map lookup, and the fallback still receives the settings, so its
  // route carries the name asked for.
  it.each([['/nowhere'], [undefined]])('gives the fallback for a name it does not hold (%s)', (name) => {
    const route = factory({ name, arguments: { ignored: true } })!;
    expect(route.build()).toBe('fallback');
    expect(route.name).toBe(name);
  });
});

describe('lazyScreen', () => {
  it('shows the shared spinner until the screen code has loaded, then the screen with its props', async () => {
    // Assigned when the first render calls the loader, so it can be called only after render.
    let loaded!: (module: { Greeting: (props: { name: string }) => string }) => void;
    const Greeting = lazyScreen(
      () => new Promise<{ Greeting: (props: { name: string }) => string }>((resolve) => (loaded = resolve)),
      'Greeting',
    );
    render(<Greeting name="Sara" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    loaded({ Greeting: ({ name }) => `Hello ${name}` });

    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
