/*
 * Checks that an href on the backend's own origin comes back exactly as written, not resolved
 * against the base, and that others throw ForeignHrefError.
 */
import { describe, expect, it } from 'vitest';
import { backendHref, ForeignHrefError } from './backend_href';

const base = new URL('https://api.kiru.test/v1/');

describe('backendHref', () => {
  it.each([
    ['a relative href', 'api/store', 'api/store'],
    ['a rooted href', '/api/store?x=1', '/api/store?x=1'],
    ['the backend origin', 'https://api.kiru.test/api/store', 'https://api.kiru.test/api/store'],
  ])('keeps %s', (_, href, kept) => {
    expect(backendHref(href, base)).toBe(kept);
  });

  // The first three differ from the base in one part of the origin each: host, port, then scheme.
  it.each([
    ['another host', 'https://evil.test/api/store'],
    ['another port', 'https://api.kiru.test:8443/api'],
    ['another scheme', 'http://api.kiru.test/api'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses %s', (_, href) => {
    expect(() => backendHref(href, base)).toThrow(ForeignHrefError);
  });
});
