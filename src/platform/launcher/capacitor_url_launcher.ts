import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher';

/**
 * Web pages open in the in-app browser tab of the shells; in the browser, in a new tab without an opener or
 * a referrer, so the page opened cannot reach back into the app's window. Other schemes (mailto) are
 * handed to the system through the page's location.
 */
export const capacitorUrlLauncher: UrlLauncher = {
  async openUrl(url, options = {}) {
    try {
      if (!/^https?:/i.test(url)) window.location.assign(url);
      else if (Capacitor.isNativePlatform()) {
        await Browser.open({ url, toolbarColor: options.toolbarColor?.slice(0, 7) });
      } else {
        // With "noopener" the browser gives no window back, so a blocked tab cannot be told apart.
        window.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch {
      return false;
    }
  },
};
