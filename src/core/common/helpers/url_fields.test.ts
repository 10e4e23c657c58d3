/*
 * Checks the encoder on whole URLs, then the readers of the separate record fields, which share
 * one encoding and caching path. The first table covers text that needs escaping, escapes that
 * must survive, and percent signs that are no escape.
 */
import { describe, expect, it } from 'vitest';
import {
  encodedAudioUrl,
  encodedAvatarImageUrl,
  encodedBackgroundImageUrl,
  encodedIcon,
  encodedImageUrl,
  encodedLogoImageUrl,
  encodedVideoUrl,
  encodeFullUri,
  hasImageUrl,
} from './url_fields';

describe('URL fields', () => {
  it.each<[string, string, string]>([
    ['plain', 'https://cdn.example.com/a/b.png', 'https://cdn.example.com/a/b.png'],
    ['a space', 'https://cdn.example.com/my cat.png', 'https://cdn.example.com/my%20cat.png'],
    ['already encoded', 'https://cdn.example.com/my%20cat.png', 'https://cdn.example.com/my%20cat.png'],
    ['a lower-case escape', 'https://x.io/a%2fb', 'https://x.io/a%2Fb'],
    ['half encoded', 'https://x.io/a%20b c', 'https://x.io/a%20b%20c'],
    ['a lone percent', 'https://x.io/100%.png', 'https://x.io/100%25.png'],
    ['a percent before non-hex', 'https://x.io/%zz', 'https://x.io/%25zz'],
    ['an accent', 'https://x.io/é.png', 'https://x.io/%C3%A9.png'],
    ['Arabic', '/images/قطة.png', '/images/%D9%82%D8%B7%D8%A9.png'],
    ['a query string', 'https://x.io/p?q=a b&lang=ar#top', 'https://x.io/p?q=a%20b&lang=ar#top'],
    ['an encoded query', 'https://x.io/p?q=%D9%82&x=1', 'https://x.io/p?q=%D9%82&x=1'],
  ])('%s', (_name, url, encoded) => {
    // For the half encoded case, "%20" is kept as it is and the text around it is encoded on its
    // own, so "a%20b c" becomes "a%20b%20c" and not "a%2520b%20c".
    expect(encodeFullUri(url)).toBe(encoded);
  });

  it.each([
    ['imageUrl', encodedImageUrl],
    ['avatarImageUrl', encodedAvatarImageUrl],
    ['audioUrl', encodedAudioUrl],
    ['videoUrl', encodedVideoUrl],
    ['backgroundImageUrl', encodedBackgroundImageUrl],
    ['logoImageUrl', encodedLogoImageUrl],
    ['icon', encodedIcon],
  ] as const)('%s is encoded once per record and absent when missing or empty', (field, encoded) => {
    // Each reader accepts a record with its own field only; the cast lets one test body call them
    // all.
    const read = encoded as (record: object) => string | undefined;
    const record = { [field]: 'a b.png' };
    expect(read(record)).toBe('a%20b.png');
    expect(read(record)).toBe(read(record));
    // An empty text counts as no URL and gives undefined, just like a missing field.
    expect(read({ [field]: '' })).toBeUndefined();
    expect(read({})).toBeUndefined();
  });

  it('has an image URL only when it is present and not empty', () => {
    expect([hasImageUrl({ imageUrl: 'x' }), hasImageUrl({ imageUrl: '' }), hasImageUrl({})]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
