/*
 * Checks that an https link goes through window.open exactly once, with the features that cut the
 * new tab off from the app, and is reported as opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorUrlLauncher } from './capacitor_url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('the URL launcher in the browser', () => {
  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    // Replaced so that no real window is opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await capacitorUrlLauncher.openUrl('https://kiru.app/contact')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://kiru.app/contact', '_blank', 'noopener,noreferrer');
  });
});
