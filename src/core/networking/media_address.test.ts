/*
 * Checks which file addresses may be fetched: https from any host, http only from a listed origin,
 * and no other scheme.
 */
import { describe, expect, it } from 'vitest';
import { isFetchableMediaAddress } from './media_address';

describe('isFetchableMediaAddress', () => {
  const own = ['http://localhost:8787'];
  // The last address names no scheme and takes the page's, so its expected result is worked out
  // from the page the tests run on.
  it.each<[string, boolean]>([
    ['https://cdn.example.com/a.ogg', true],
    ['http://localhost:8787/media/a.ogg', true],
    [`${window.location.origin}/media/a.ogg`, true],
    ['/media/speech/ar/a.ogg', true],
    ['http://cdn.example.com/a.ogg', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:audio/ogg;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://evil.example.com/1', false],
    ['ftp://cdn.example.com/a.ogg', false],
    ['//evil.example.com/a.ogg', window.location.protocol === 'https:'],
  ])('%s: %s', (address, fetchable) => {
    expect(isFetchableMediaAddress(address, [...own, window.location.origin])).toBe(fetchable);
  });
});
