import { openBrowserTab } from './browser_tab';
import type { UrlLauncher } from './url_launcher';

/**
 * Web pages open in the in-app browser tab of the shells (a new tab on the web); other schemes (mailto) are
 * handed to the system through the page's location.
 */
export const capacitorUrlLauncher: UrlLauncher = {
  async openUrl(url, options = {}) {
    try {
      if (/^https?:/i.test(url)) await openBrowserTab(url, options.toolbarColor?.slice(0, 7));
      else window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
};
