/*
 * Pins down how `tokenizeLinks` cuts a body into text, web-link and e-mail pieces. Each table row
 * holds a name, a body and the full list of expected pieces, built with three small helpers.
 */
import { describe, expect, it } from 'vitest';
import { type LinkToken, tokenizeLinks } from './paragraph_links';

const text = (value: string): LinkToken => ({ kind: 'text', text: value });
const url = (shown: string, target: string): LinkToken => ({ kind: 'url', text: shown, url: target });
const email = (address: string): LinkToken => ({ kind: 'email', text: address, address });

describe('the links of a paragraph body', () => {
  it.each<[string, string, LinkToken[]]>([
    ['no link', 'Hello there', [text('Hello there')]],
    ['an empty body', '', []],
    [
      'a web link followed by a full stop',
      'See https://kiru.app/help. Thanks',
      [text('See '), url('kiru.app/help', 'https://kiru.app/help'), text('. Thanks')],
    ],
    ['"http://" is dropped from the shown text', 'http://a.io', [url('a.io', 'http://a.io')]],
    [
      '"www." opens as a secure link',
      'go www.kiru.app',
      [text('go '), url('www.kiru.app', 'https://www.kiru.app')],
    ],
    [
      'an upper-case prefix is a link, shown as written',
      'HTTP://KIRU.APP now',
      [url('HTTP://KIRU.APP', 'HTTP://KIRU.APP'), text(' now')],
    ],
    ...['/', '$', '.', '?', '#', ' '].map<[string, string, LinkToken[]]>((next) => [
      `"${next}" cannot follow the prefix`,
      `https://${next}abc`,
      next === ' ' ? [text('https:// abc')] : [text(`https://${next}abc`)],
    ]),
    ['one character after the prefix is not enough', 'www.a', [text('www.a')]],
    [
      'an address followed by a full stop',
      'Write to help@kiru.app.',
      [text('Write to '), email('help@kiru.app'), text('.')],
    ],
    ['"mailto:" is dropped', 'mailto:Team@Kiru.App', [email('Team@Kiru.App')]],
    ['a top-level part of one letter is no address', 'a@b.c', [text('a@b.c')]],
    [
      'an address inside a web link stays part of the link',
      'https://kiru.app/u/a@b.com',
      [url('kiru.app/u/a@b.com', 'https://kiru.app/u/a@b.com')],
    ],
    [
      'several links, left to right',
      'a@b.io or www.x.io and c@d.org',
      [email('a@b.io'), text(' or '), url('www.x.io', 'https://www.x.io'), text(' and '), email('c@d.org')],
    ],
  ])('%s', (_name, body, tokens) => {
    // Compares the whole list, so a lost space, an extra empty piece or a changed order fails the
    // row.
    expect(tokenizeLinks(body)).toEqual(tokens);
  });
});
