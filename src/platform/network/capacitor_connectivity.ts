import { lazyPlugin } from '../lazy_plugin';
import type { Connectivity } from './connectivity';

const network = lazyPlugin(
  () => import('@capacitor/network'),
  (module) => module.Network,
);

/** Connectivity through `@capacitor/network` (the browser's online state and connection type on the web). */
export const capacitorConnectivity: Connectivity = {
  current: () => network((Network) => Network.getStatus()),
  onChange(listener) {
    const handle = network((Network) => Network.addListener('networkStatusChange', listener));
    return () => {
      // A listener that cannot be removed has nothing left to report to.
      handle.then((listenerHandle) => listenerHandle.remove()).catch(() => undefined);
    };
  },
};
