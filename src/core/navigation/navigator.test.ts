/*
 * Exercises Navigator without rendering anything: each test builds its own stack, changes it, then
 * checks the route names from the bottom up and what the promises of the pushes resolve to. Some
 * tests also attach observers or a subscriber to check which changes are announced, and in what
 * order. The push promises settle only when their route leaves the stack, so a test keeps the
 * promise first, removes the route, and awaits last.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver } from './navigator';
import { pageRoute, type Route, type RouteSettings } from './route';

/**
 * Gives a new route object on every call, which matters because removeRoute and replace find
 * routes by identity, not by name. The extras are spread last, so they override what pageRoute
 * set.
 */
const page = (name: string, extra: Partial<Route> = {}): Route => ({
  ...pageRoute({ name, build: () => name }),
  ...extra,
});
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/**
 * Starts with one route, so canPop is false until a test pushes another.
 */
function withHome(options: { onGenerateRoute?: (settings: RouteSettings) => Route | undefined } = {}) {
  return new Navigator({ initialRoutes: [page('/')], ...options });
}

describe('Navigator', () => {
  it('completes a push with the value the route is popped with', async () => {
    const navigator = withHome();
    const result = navigator.push(page('/a'));
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the last route', () => {
    const navigator = withHome();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('popUntil pops down to the named route, completing each popped route without a value', async () => {
    const navigator = withHome();
    navigator.push(page('/subject'));
    const lesson = navigator.push(page('/lesson'));
    const end = navigator.push(page('/end'));
    // Pops /end, then /lesson, and stops with /subject on top: the matching route itself stays.
    navigator.popUntil('/subject');
    expect(names(navigator)).toEqual(['/', '/subject']);
    await expect(Promise.all([lesson, end])).resolves.toEqual([undefined, undefined]);
  });

  it('removeRoute takes off only the given route, popping it when on top, and never the last one', async () => {
    const navigator = withHome();
    const heard: string[] = [];
    navigator.addObserver({
      didPop: (route) => heard.push(`pop ${route.name}`),
      didRemove: (route) => heard.push(`remove ${route.name}`),
    });
    const celebration = page('/celebration');
    const popped = navigator.push(celebration);
    const sheet = page('/sheet');
    navigator.push(sheet);
    // The celebration lies between home and the sheet, so it is cut out of the middle and
    // observers hear didRemove.
    expect(navigator.removeRoute(celebration)).toBe(true);
    await expect(popped).resolves.toBeUndefined();
    // It is no longer on the stack, so nothing is found and nothing is announced.
    expect(navigator.removeRoute(celebration)).toBe(false);
    // The sheet is now on top, so the same call goes through pop and observers hear didPop
    // instead.
    expect(navigator.removeRoute(sheet)).toBe(true);
    expect(navigator.removeRoute(navigator.routes[0])).toBe(false);
    expect([names(navigator), heard]).toEqual([['/'], ['remove /celebration', 'pop /sheet']]);
  });

  it('popUntil stops at the first route when nothing matches', () => {
    const navigator = withHome();
    navigator.push(page('/a'));
    navigator.push(page('/b'));
    // With no match, the loop ends only because canPop turns false at the last route.
    navigator.popUntil((route) => route.name === '/missing');
    expect(names(navigator)).toEqual(['/']);
  });

  it('pushAndRemoveUntil keeps the routes from the first match down', async () => {
    const navigator = withHome();
    navigator.push(page('/subject'));
    const lesson = navigator.push(page('/lesson'));
    // The new route goes on first and the walk starts just beneath it: /lesson is removed,
    // /subject matches and ends the walk.
    navigator.pushAndRemoveUntil(page('/end'), '/subject');
    expect(names(navigator)).toEqual(['/', '/subject', '/end']);
    await expect(lesson).resolves.toBeUndefined();

    // Even the first route may go here, since the new one is already on the stack and keeps it
    // from being empty.
    navigator.pushAndRemoveUntil(page('/home'), () => false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pushReplacement completes the replaced route with the given result', async () => {
    const navigator = withHome();
    const loading = navigator.push(page('/loading'));
    navigator.pushReplacement(page('/update'), 'replaced');
    expect(names(navigator)).toEqual(['/', '/update']);
    await expect(loading).resolves.toBe('replaced');
  });

  it('replace puts a new route where an old one is', () => {
    const navigator = withHome();
    const middle = page('/middle');
    navigator.push(middle);
    navigator.push(page('/top'));
    // Only the entry at index 1 changes; /top stays above it. The old route is then gone, so
    // replacing it a second time throws.
    navigator.replace(middle, page('/other'));
    expect(names(navigator)).toEqual(['/', '/other', '/top']);
    expect(() => navigator.replace(middle, page('/x'))).toThrow('not on the stack');
  });

  describe('maybePop', () => {
    // Each row gives a title, the guard, what maybePop resolves to and the names left. A guard
    // that refuses still gives true, because the back request was handled; false is kept for a
    // stack with nothing to go back to.
    it.each([
      ['no guard', undefined, true, ['/']],
      ['a guard that allows', () => true, true, ['/']],
      ['a guard that keeps the route', () => false, true, ['/', '/guarded']],
      ['an asynchronous guard that keeps the route', async () => false, true, ['/', '/guarded']],
    ])('with %s', async (_, backGuard, handled, expected) => {
      const navigator = withHome();
      navigator.push(page('/guarded', { backGuard }));
      await expect(navigator.maybePop()).resolves.toBe(handled);
      expect(names(navigator)).toEqual(expected);
    });

    it('with one route left gives false and pops nothing', async () => {
      const navigator = withHome();
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(names(navigator)).toEqual(['/']);
    });

    it('does not pop a route other than the one its guard was asked for', async () => {
      const navigator = withHome();
      // The guard runs synchronously inside maybePop, up to its first await, so this is assigned
      // by the time maybePop returns its promise.
      let allow!: (value: boolean) => void;
      navigator.push(
        page('/guarded', { backGuard: () => new Promise<boolean>((resolve) => (allow = resolve)) }),
      );
      const asked = navigator.maybePop();
      // Changes the top while the guard is still undecided. When the guard then allows the pop,
      // the top entry is no longer the one it was asked about, so maybePop gives true and leaves
      // all three routes.
      navigator.push(page('/newer'));
      allow(true);
      await expect(asked).resolves.toBe(true);
      expect(names(navigator)).toEqual(['/', '/guarded', '/newer']);
    });
  });

  it('pushNamed makes its route with the route factory, which decides what an unknown name shows', async () => {
    const onGenerateRoute = vi.fn((settings: RouteSettings) =>
      settings.name === '/update-screen'
        ? pageRoute({ ...settings, build: () => 'update' })
        : pageRoute({ name: settings.name, build: () => null }),
    );
    const navigator = withHome({ onGenerateRoute });
    const args = { status: 'forceUpdate' };
    navigator.pushNamed('/update-screen', args);
    navigator.pushNamed('/nowhere');
    expect(onGenerateRoute).toHaveBeenNthCalledWith(1, { name: '/update-screen', arguments: args });
    expect(navigator.routes[1].arguments).toBe(args);
    expect(navigator.currentRoute?.name).toBe('/nowhere');
    expect(navigator.currentRoute?.build()).toBeNull();
  });

  it('pushNamed fails when no route can be made', () => {
    // Two separate failures: no factory at all, and a factory that gives nothing for the name.
    // Both throw before the stack is touched.
    expect(() => withHome().pushNamed('/a')).toThrow('No route factory');
    expect(() => withHome({ onGenerateRoute: () => undefined }).pushNamed('/a')).toThrow('"/a"');
  });

  it('tells observers of every change, and subscribers after it', () => {
    const calls: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => calls.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => calls.push(`pop ${route.name} to ${previous?.name}`),
      didRemove: (route, previous) => calls.push(`remove ${route.name} above ${previous?.name}`),
      didReplace: (route, old) => calls.push(`replace ${old.name} by ${route.name}`),
    };
    const navigator = new Navigator({ initialRoutes: [page('/')], observers: [observer] });
    const changes = vi.fn();
    navigator.subscribe(changes);
    navigator.push(page('/a'));
    navigator.pushReplacement(page('/b'));
    navigator.pop();
    navigator.push(page('/c'));
    // One call, three announcements: the push of /d over /c, then the removals from the top down.
    // When / goes, nothing is below it, hence the undefined.
    navigator.pushAndRemoveUntil(page('/d'), () => false);
    expect(calls).toEqual([
      'push /a over /',
      'replace /a by /b',
      'pop /b to /',
      'push /c over /',
      'push /d over /c',
      'remove /c above /',
      'remove / above undefined',
    ]);
    // Subscribers hear once per operation, not once per observer call: seven announcements come
    // from five operations, as the last one covers a push and two removals.
    expect(changes).toHaveBeenCalledTimes(5);
  });

  it('shows dialogs and bottom sheets as routes that are popped with a value', async () => {
    const navigator = withHome();
    const dialog = navigator.showDialog<boolean>(() => 'quit?', { label: 'Quit' });
    expect(navigator.currentRoute?.kind).toBe('dialog');
    navigator.pop(true);
    await expect(dialog).resolves.toBe(true);

    const sheet = navigator.showBottomSheet(() => 'sheet');
    expect(navigator.currentRoute?.kind).toBe('bottomSheet');
    // No result is passed, so the sheet's promise resolves to undefined.
    await navigator.maybePop();
    await expect(sheet).resolves.toBeUndefined();
  });
});
