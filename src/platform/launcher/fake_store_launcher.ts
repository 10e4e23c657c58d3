import type { StoreIds, StoreLauncher, StorePageOptions } from './store_launcher';

/** A store launcher that records what it was asked to open (and how) and answers `opens`. */
export function createFakeStoreLauncher(
  opens = true,
): StoreLauncher & { readonly opened: StoreIds[]; readonly options: StorePageOptions[] } {
  const opened: StoreIds[] = [];
  const options: StorePageOptions[] = [];
  return {
    opened,
    options,
    async openStorePage(ids, pageOptions = {}) {
      opened.push(ids);
      options.push(pageOptions);
      return opens;
    },
  };
}
