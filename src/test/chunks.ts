import { beforeAll } from 'vitest';

/**
 * Loads, before the file's tests, the chunks its code loads on first use (a middleware's work, a view, the
 * screen engine). On a busy machine a first load takes seconds; loaded here, under the hook's budget, each
 * test's time and waits are for its own work alone. Call it at the top of the file, after
 * `withComposedApp()` when the file composes the app.
 */
export function loadChunksFirst(...loads: readonly (() => Promise<unknown>)[]): void {
  beforeAll(() => Promise.all(loads.map((load) => load())));
}

/**
 * Loads the store's middleware work that the app loads on first use (the settings' and the me call's), so
 * a test whose store reaches it sees its effects as the app does once the work is in, not a load later.
 */
export function loadStoreWorkFirst(): void {
  loadChunksFirst(
    () =>
      import('../modules/settings/middlewares/settings_middleware').then(({ settingsWork }) =>
        settingsWork.load(),
      ),
    () => import('../modules/me/middlewares/me_middleware').then(({ meWork }) => meWork.load()),
  );
}
