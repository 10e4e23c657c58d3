import { Network } from '@capacitor/network';
import type { Connectivity } from './connectivity';

/** Connectivity through `@capacitor/network` (the browser's online state and connection type on the web). */
export const capacitorConnectivity: Connectivity = {
  current: () => Network.getStatus(),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', listener);
    return () => {
      // A listener that cannot be removed has nothing left to report to.
      handle.then((listenerHandle) => listenerHandle.remove()).catch(() => undefined);
    };
  },
};
