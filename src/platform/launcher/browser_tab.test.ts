/*
 * Checks that the link launcher and the store launcher both reach window.open synchronously,
 * before their promises settle, and with the same features string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorUrlLauncher } from './capacitor_url_launcher';
import { browserStoreLauncher } from './store_launcher';

describe('a web page opened in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a link', () => capacitorUrlLauncher.openUrl('https://kiru.app/contact'), 'https://kiru.app/contact'],
    [
      'the store page',
      () => browserStoreLauncher.openStorePage({ androidAppId: 'app.kiru', iOSAppId: '1' }),
      'https://play.google.com/store/apps/details?id=app.kiru',
    ],
  ])('opens %s in a new tab within the tap, without an opener or a referrer', async (_name, open, url) => {
    // With noopener a browser's window.open returns null even on success, so null must still lead
    // to true.
    const windowOpen = vi.fn(() => null);
    vi.stubGlobal('open', windowOpen);
    // Kept unawaited, so the next expectation sees only what ran synchronously within the call.
    const opened = open();
    // Before any wait: a tab opened after one is taken for a pop-up and blocked.
    expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(await opened).toBe(true);
  });
});
