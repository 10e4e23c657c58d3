import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { checkLocatorMisses, watchLocatorMisses } from './locator_misses';
// Screens and section records read with the section kinds, which the app registers with its screen engine.
import '../modules/sections/registry/section_kinds';

watchLocatorMisses();

// The app's composition runs before the tests, as it does before the app starts. It is imported once the
// test file is loaded, so that the modules it reaches see the test file's module mocks.
beforeAll(async () => {
  const { composeApp } = await import('../app/compose_app');
  composeApp();
});

afterEach(() => {
  cleanup();
  checkLocatorMisses();
});
