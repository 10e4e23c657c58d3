import type { AppShell } from '../../platform/app/app_shell';
import { getIt } from '../ioc/locator';
import { AppShellKey } from '../ioc/platform_keys';
import { debugLogError } from '../logging/debug_log';
import type { Navigator } from './navigator';

const DEPTH_KEY = 'kiruNavigatorDepth';

export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Maps the browser's back button to `maybePop`: the browser history holds one entry per route above the
 * first, each marked with its depth. A back step asks the navigator to pop; when the route's guard keeps it,
 * the entry is pushed again so the next back press reaches the guard too. Routes popped by the app take
 * their entries back out of the history, and a forward step is undone.
 */
export function bindBrowserHistory(navigator: Navigator, win: HistoryWindow = window): () => void {
  const { history } = win;
  // A reload, or a view mounted again, starts on an entry that may already carry a depth.
  let depth = depthOf(history.state);
  let ownTraversals = 0;
  if (depth === 0) {
    const state: unknown = history.state;
    history.replaceState(
      { ...(typeof state === 'object' && state !== null ? state : {}), [DEPTH_KEY]: 0 },
      '',
    );
  }

  const sync = () => {
    // While a traversal of ours is under way the history's place is not known yet: an entry pushed now
    // would land beyond it. Its popstate syncs again.
    if (ownTraversals > 0) return;
    const target = Math.max(0, navigator.entries.length - 1);
    while (depth < target) {
      depth += 1;
      history.pushState({ [DEPTH_KEY]: depth }, '');
    }
    if (depth > target) {
      ownTraversals += 1;
      history.go(target - depth);
      depth = target;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      sync();
      return;
    }
    const reached = depthOf(event.state);
    if (reached >= depth) {
      depth = reached;
      sync();
      return;
    }
    depth = reached;
    navigator
      .maybePop()
      .catch((error: unknown) => debugLogError(error))
      .finally(sync);
  };

  sync();
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/**
 * Maps the Android back button to `maybePop`; when there is nothing to go back to, the app closes, as the
 * system does for an app that does not handle the button.
 */
export function bindAndroidBackButton(
  navigator: Navigator,
  shell: AppShell = getIt.get(AppShellKey),
): () => void {
  return shell.addListener('backButton', () => {
    navigator
      .maybePop()
      .then((handled) => (handled ? undefined : shell.exit()))
      .catch((error: unknown) => debugLogError(error));
  });
}
