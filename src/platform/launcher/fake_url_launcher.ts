/*
 * Stands in for the launcher by recording each link and answering true, without opening anything
 * or looking at the options.
 */
import type { UrlLauncher } from './url_launcher';

export interface FakeUrlLauncher extends UrlLauncher {
  /** Every link handed over, in order. */
  readonly opened: readonly string[];
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const opened: string[] = [];
  return {
    opened,
    async openUrl(url) {
      opened.push(url);
      return true;
    },
  };
}
