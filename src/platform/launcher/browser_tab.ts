import { lazyPlugin } from '../lazy_plugin';
import { runtimePlatform } from '../platform';

const browser = lazyPlugin(
  () => import('@capacitor/browser'),
  (module) => module.Browser,
);

/**
 * Opens a web page in the shells' in-app browser tab, or in a new tab of the browser that cannot reach back
 * into the app (no opener, no referrer). The browser's tab
 * opens at once, inside the tap that asked for it (a tab opened after a wait for code is blocked as a
 * pop-up).
 */
export async function openBrowserTab(url: string, toolbarColor?: string): Promise<void> {
  if (runtimePlatform() === 'web') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await browser((Browser) => Browser.open({ url, toolbarColor }));
}
