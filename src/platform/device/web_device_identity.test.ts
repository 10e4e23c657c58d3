/*
 * Checks how device fields are cut out of a user agent string, and that the browser's identifier
 * survives from one call to the next through localStorage. The user agent cases call the parser
 * directly, so they need no navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { detailsOfUserAgent, webDeviceIdentity } from './web_device_identity';

describe('the browser device', () => {
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; SM-A546B Build/UP1A.231005.007; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      { operatingSystem: 'android', osVersion: 'Android 14', model: 'SM-A546B' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { operatingSystem: 'ios', osVersion: '17.5', model: 'iPhone' },
    ],
    // Underscores read as dots, as for an iOS version.
    [
      'a Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      { operatingSystem: 'unknown', osVersion: 'x86.64', model: 'X11' },
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      {
        operatingSystem: 'windows',
        osVersion: 'Windows NT 10.0; Win64; x64; rv:128.0',
        model: 'Windows NT 10.0',
      },
    ],
  ])('reads %s from its user agent', (_name, ua, expected) => {
    // For the Android phone the bracket ends at ') AppleWebKit'; dropping '; wv' leaves 'SM-A546B
    // Build/UP1A.231005.007' as the last part, cut at ' Build' to give the model. Windows keeps
    // the whole bracket as its version.
    expect(detailsOfUserAgent(ua, 'Vendor')).toEqual({ ...expected, manufacturer: 'Vendor' });
  });

  describe('its identifier', () => {
    // The identifier outlives a test in localStorage, so a leftover one would hide whether a new
    // one is made.
    beforeEach(() => localStorage.clear());

    it('is the one this browser already keeps, else a new one kept for the next start', async () => {
      localStorage.setItem('_capuid', 'kept-id');
      expect(await webDeviceIdentity.identifier()).toBe('kept-id');
      localStorage.clear();
      const made = await webDeviceIdentity.identifier();
      // Loose enough for both forms randomId can return, a UUID or the time and random pair.
      expect(made).toMatch(/\S{8,}/);
      expect(await webDeviceIdentity.identifier()).toBe(made);
    });
  });
});
