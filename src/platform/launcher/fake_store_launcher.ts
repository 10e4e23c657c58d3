import type { StoreIds, StoreLauncher } from './store_launcher';

/** A store launcher that records what it was asked to open and answers `opens`. */
export function createFakeStoreLauncher(opens = true): StoreLauncher & { readonly opened: StoreIds[] } {
  const opened: StoreIds[] = [];
  return {
    opened,
    async openStorePage(ids) {
      opened.push(ids);
      return opens;
    },
  };
}
