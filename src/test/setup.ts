import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { unmountOwnNoticeBarHosts } from '../core/common/widgets/notice_bar_own_hosts';
import { CallOwner } from '../core/networking/auth/call_owner';
import { takeOwnersFrom } from '../core/store/owner_source';
import { checkLocatorMisses, watchLocatorMisses } from './locator_misses';

watchLocatorMisses();

// As the app's networking does when it registers the session: reads belong to the owner of the session held.
takeOwnersFrom((kind) => CallOwner.forRead(kind));

// Screens load their chunks on first use (the screen engine with every section view); under a full
// parallel run on a machine held at several times its cores, the first load of a chunk in a file takes
// seconds. A `findBy` query waits on the state it names and only spends this budget when it never comes.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
  // A bar shown without a host mounted one of its own, whose lazy view would go on drawing after the test.
  unmountOwnNoticeBarHosts();
  checkLocatorMisses();
});
