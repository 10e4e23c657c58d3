/*
 * Checks that the browser's history and the Android back button stay in step with a Navigator's
 * stack of routes. Each browser test binds a fresh navigator to a fake history, moves one of the
 * two, lets the queued work finish, then compares the route names with the history's index and
 * entries. The waiting matters: a traversal lands after the call that asked for it, and a back
 * step pops through a promise. The Android tests send button events through a fake app shell and
 * count its exits.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAppShell } from '../../platform/app/fake_app_shell';

import { Navigator } from './navigator';
import { pageRoute } from './route';
import { bindAndroidBackButton, bindBrowserHistory, type HistoryWindow } from './system_back';

/** A browser history whose traversals arrive as popstate events a moment later, as in a browser. */
class FakeHistoryWindow extends EventTarget {
  /**
   * The first entry's null state reads as depth 0, so binding marks it in place and adds no entry.
   */
  entries: unknown[] = [null];
  index = 0;
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

  constructor() {
    super();
    // Inside the object literal below, `this` is the history object, so its members reach the
    // entries and index through `owner`.
    const owner = this;
    this.history = {
      get state() {
        return owner.entries[owner.index];
      },
      // Drops the entries ahead of the current one, as a browser does: at index 0 of two entries,
      // a push leaves two entries, not three.
      pushState(state: unknown) {
        owner.entries = [...owner.entries.slice(0, owner.index + 1), state];
        owner.index += 1;
      },
      replaceState(state: unknown) {
        owner.entries[owner.index] = state;
      },
      go(delta = 0) {
        // The index moves in the microtask, not in the call, so code that runs right after `go`
        // still finds the history on the old entry.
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

/**
 * A zero timer fires after the microtasks queued before it, including those they queue in turn:
 * the popstate, the `maybePop` promise and the sync after it.
 */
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
    // The step back lands on index 0 and sets the binding's depth to 0. The guard keeps the route,
    // so the closing sync finds one route above the first and pushes an entry again, back to index
    // 1.
    win.history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/', '/lesson']);
    expect(win.index).toBe(1);
  });

  it('takes the entries of routes the app pops back out of the history without popping again', async () => {
    const { win, navigator } = setUp();
    navigator.push(pageRoute({ name: '/a', build: () => null }));
    navigator.push(pageRoute({ name: '/b', build: () => null }));
    // The binding travels back by itself here. It counts that traversal, so the popstate it causes
    // ends in a sync and does not reach `maybePop`.
    navigator.popUntil('/');
    await settle();
    expect(win.index).toBe(0);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps one entry per route when a route is pushed while the pop before it still travels back', async () => {
    const { win, navigator } = setUp();
    navigator.push(pageRoute({ name: '/gate', build: () => null }));
    navigator.pop();
    navigator.push(pageRoute({ name: '/edit', build: () => null }));
    await settle();
    // The pop starts a traversal from index 1 to 0, and the push waits for its popstate before
    // adding an entry. Pushed at once, the entry would land at index 2 and the history would hold
    // three.
    expect([win.index, win.entries.length]).toEqual([1, 2]);
    navigator.pop();
    await settle();
    // Popping the page comes back to the app's first entry, never past it.
    expect(win.index).toBe(0);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps one entry per route when the app pops a route and pushes another at once', async () => {
    const { win, navigator } = setUp();
    navigator.push(pageRoute({ name: '/levels', build: () => null }));
    navigator.pop();
    navigator.push(pageRoute({ name: '/subject', build: () => null }));
    await settle();
    expect(names(navigator)).toEqual(['/', '/subject']);
    expect([win.index, win.entries.length]).toEqual([1, 2]);

    // One press is enough to leave the subject page, because the popped page before it left no
    // entry behind.
    win.history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(win.index).toBe(0);
  });

  it('stops listening when unbound', async () => {
    const { win, navigator, unbind } = setUp();
    navigator.push(pageRoute({ name: '/a', build: () => null }));
    unbind();
    // The fake window still fires popstate, but the binding has removed its listener, so the route
    // stays although the history moved.
    win.history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
  });
});

describe('bindAndroidBackButton', () => {
  it('pops on the back button and closes the app when there is nothing to go back to', async () => {
    const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
    navigator.push(pageRoute({ name: '/a', build: () => null }));
    const shell = createFakeAppShell();
    const unbind = bindAndroidBackButton(navigator, shell);
    await settle();

    shell.emit('backButton');
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(shell.exits).toBe(0);

    // The home route is the last one left, so `maybePop` reports that nothing was popped and the
    // shell is told to exit.
    shell.emit('backButton');
    await settle();
    expect(shell.exits).toBe(1);

    unbind();
    await settle();
    expect(shell.listenerCount('backButton')).toBe(0);
  });
});
