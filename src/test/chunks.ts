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
