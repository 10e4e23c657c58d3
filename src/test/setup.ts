import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { checkLocatorMisses, watchLocatorMisses } from './locator_misses';

// Screens and section records read with the section kinds, which the app registers with its screen engine.
// Their views load on first use, so the list brings only records and small views.
import '../app/section_kinds';

watchLocatorMisses();

// Screens load their chunks on first use (the screen engine with every section view); under a full
// parallel run the first load of a file can take longer than the default second of the `findBy` queries.
configure({ asyncUtilTimeout: 4000 });

// The app's composition runs before the tests, as it does before the app starts. It is imported once the
// test file is loaded, so that the modules it reaches see the test file's module mocks.
beforeAll(async () => {
  const { composeApp } = await import('../app/compose_app');
  composeApp();
});

afterEach(async () => {
  cleanup();
  // A bar shown without a host mounted one of its own, whose lazy view would go on drawing after the test.
  const { unmountOwnNoticeBarHosts } = await import('../core/common/widgets/notice_bar_host');
  unmountOwnNoticeBarHosts();
  checkLocatorMisses();
});
