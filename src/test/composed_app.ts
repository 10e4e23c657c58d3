import { beforeAll } from 'vitest';

/**
 * Composes the app before the file's tests, as it is composed before the app starts: the platform
 * adapters in the locator, the modules' registrations that `configure` runs, the loaders of the lazy
 * slots (the screen engine, the child's avatar). Only the files whose code reaches those call it; the
 * composition's module graph is large, and loading it for every file made each file's start slow.
 * Call it at the top of the file, before its own `beforeAll`: the composition is imported once the test
 * file is loaded, so that the modules it reaches see the file's module mocks.
 */
export function withComposedApp(): void {
  beforeAll(async () => {
    const { composeApp } = await import('../app/compose_app');
    composeApp();
  });
}
