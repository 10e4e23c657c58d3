import { openBrowserTab } from './browser_tab';
import type { UrlLauncher } from './url_launcher';

/**
 * Web pages open in the in-app browser tab of the shells; in the browser, in a new tab without an opener or
 * a referrer, so the page opened cannot reach back into the app's window. Other schemes (mailto) are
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
