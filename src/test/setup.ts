import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { unmountOwnNoticeBarHosts } from '../core/common/widgets/notice_bar_own_hosts';
import { checkLocatorMisses, watchLocatorMisses } from './locator_misses';

watchLocatorMisses();

// Screens load their chunks on first use (the screen engine with every section view); under a full
// parallel run the first load of a file can take longer than the default second of the `findBy` queries.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  // A bar shown without a host mounted one of its own, whose lazy view would go on drawing after the test.
  unmountOwnNoticeBarHosts();
  checkLocatorMisses();
});
