import { describe, expect, it, vi } from 'vitest';

const appPlugin = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      appPlugin.listeners.set(event, listener);
      return { remove: async () => appPlugin.listeners.delete(event) };
    }),
    exitApp: appPlugin.exitApp,
  },
}));

import { Navigator } from './navigator';
import { pageRoute } from './route';
import { bindAndroidBackButton, bindBrowserHistory, type HistoryWindow } from './system_back';

/** A browser history whose traversals arrive as popstate events a moment later, as in a browser. */
class FakeHistoryWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

  constructor() {
    super();
    const owner = this;
    this.history = {
      get state() {
        return owner.entries[owner.index];
      },
      pushState(state: unknown) {
        owner.entries = [...owner.entries.slice(0, owner.index + 1), state];
        owner.index += 1;
      },
      replaceState(state: unknown) {
        owner.entries[owner.index] = state;
      },
      go(delta = 0) {
        queueMicrotask(() => {
          owner.index = Math.min(Math.max(owner.index + delta, 0), owner.entries.length - 1);
          owner.dispatchEvent(new PopStateEvent('popstate', { state: owner.entries[owner.index] }));
        });
      },
    };
  }
}

function setUp() {
  const win = new FakeHistoryWindow();
  const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  const unbind = bindBrowserHistory(navigator, win as unknown as HistoryWindow);
  return { win, navigator, unbind };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('bindBrowserHistory', () => {
  it('adds one history entry per pushed route and maps a back step to maybePop', async () => {
    const { win, navigator } = setUp();
    navigator.push(pageRoute({ name: '/a', build: () => null }));
    navigator.push(pageRoute({ name: '/b', build: () => null }));
    expect(win.entries).toHaveLength(3);

    win.history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(win.index).toBe(1);
  });

  it('pushes the entry again when the back guard keeps the route', async () => {
    const { win, navigator } = setUp();
    navigator.push(pageRoute({ name: '/lesson', build: () => null, backGuard: () => false }));
    win.history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/', '/lesson']);
    expect(win.index).toBe(1);
  });

  it('takes the entries of routes the app pops back out of the history without popping again', async () => {
    const { win, navigator } = setUp();
    navigator.push(pageRoute({ name: '/a', build: () => null }));
    navigator.push(pageRoute({ name: '/b', build: () => null }));
    navigator.popUntil('/');
    await settle();
    expect(win.index).toBe(0);
    expect(names(navigator)).toEqual(['/']);
  });

  it('stops listening when unbound', async () => {
    const { win, navigator, unbind } = setUp();
    navigator.push(pageRoute({ name: '/a', build: () => null }));
    unbind();
    win.history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
  });
});

describe('bindAndroidBackButton', () => {
  it('pops on the back button and closes the app when there is nothing to go back to', async () => {
    const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
    navigator.push(pageRoute({ name: '/a', build: () => null }));
    const unbind = bindAndroidBackButton(navigator);
    await settle();
    const press = appPlugin.listeners.get('backButton')!;

    press();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(appPlugin.exitApp).not.toHaveBeenCalled();

    press();
    await settle();
    expect(appPlugin.exitApp).toHaveBeenCalledTimes(1);

    unbind();
    await settle();
    expect(appPlugin.listeners.has('backButton')).toBe(false);
  });
});
