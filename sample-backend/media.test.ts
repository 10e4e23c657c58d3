// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { afterAll, describe, expect, it } from 'vitest';
import { defaultMediaDir, isNotModified, parseRange, serveMedia } from './media';
import { createServer } from './server';

const parent = mkdtempSync(join(tmpdir(), 'kiru-media-'));
const root = join(parent, 'media');
afterAll(() => rmSync(parent, { recursive: true, force: true }));

// 256 bytes whose values are their offsets, so any range shows which bytes it holds.
const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
const HASHED = 'speech/ar/0123456789abcdef.ogg';
for (const name of [HASHED, 'images/apple.svg', 'sounds/ding.aac', 'clips/intro.mp4', 'notes.txt']) {
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), bytes);
}
writeFileSync(join(parent, 'outside.svg'), '<svg/>');

const app = new Hono();
app.on(['GET', 'HEAD'], '/media/*', serveMedia(root, '/media'));
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  app.request(`/media/${path}`, { method, headers });

describe('media serving', () => {
  it.each([
    [HASHED, 'audio/ogg'],
    ['images/apple.svg', 'image/svg+xml'],
    ['sounds/ding.aac', 'audio/aac'],
    ['clips/intro.mp4', 'video/mp4'],
  ])('%s is served whole as %s, with byte ranges offered', async (name, type) => {
    const response = await get(name);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-length')).toBe('256');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['bytes=10-19', 10, 19],
    ['bytes=250-', 250, 255],
    ['bytes=-6', 250, 255],
    ['bytes=200-999', 200, 255],
  ])('answers "%s" with 206 and those bytes', async (range, start, end) => {
    const response = await get(HASHED, { range });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/256`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes.slice(start, end + 1));
  });

  it.each(['bytes=256-', 'bytes=300-400', 'bytes=-0'])(
    'answers "%s", past the end, with 416',
    async (range) => {
      const response = await get(HASHED, { range });
      expect(response.status).toBe(416);
      expect(response.headers.get('content-range')).toBe('bytes */256');
    },
  );

  it.each(['bytes=0-1,5-6', 'bytes=9-3', 'items=0-1', 'bytes=-'])(
    'sends the whole file for "%s", which it does not serve as a range',
    async (range) => {
      const response = await get(HASHED, { range });
      expect(response.status).toBe(200);
      expect((await response.arrayBuffer()).byteLength).toBe(256);
    },
  );

  it('caches names that carry a content hash for good and the others for a day, with validators', async () => {
    expect((await get(HASHED)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const apple = await get('images/apple.svg');
    expect(apple.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(apple.headers.get('etag')).toMatch(/^".+"$/);
    expect(Date.parse(apple.headers.get('last-modified') ?? '')).not.toBeNaN();
  });

  it('answers a copy its validators show current with 304, without a body, and a changed one whole', async () => {
    const first = await get('images/apple.svg');
    const etag = first.headers.get('etag') as string;
    const modified = first.headers.get('last-modified') as string;
    for (const validators of <Record<string, string>[]>[
      { 'if-none-match': etag },
      { 'if-none-match': `"other", W/${etag}` },
      { 'if-modified-since': modified },
    ]) {
      const revalidated = await get('images/apple.svg', validators);
      expect(revalidated.status).toBe(304);
      expect(revalidated.headers.get('etag')).toBe(etag);
      expect((await revalidated.arrayBuffer()).byteLength).toBe(0);
    }
    // A stale tag wins over a date that would match: the file is sent again.
    const changed = await get('images/apple.svg', {
      'if-none-match': '"stale"',
      'if-modified-since': modified,
    });
    expect(changed.status).toBe(200);
    expect((await changed.arrayBuffer()).byteLength).toBe(256);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the same tag', '"a"', undefined, true],
    ['any tag', '*', undefined, true],
    ['another tag', '"b"', undefined, false],
    ['a date at the change (to the second)', undefined, 'Sat, 26 Dec 2026 10:00:00 GMT', true],
    ['a date before the change', undefined, 'Sat, 26 Dec 2026 09:59:59 GMT', false],
    ['an unreadable date', undefined, 'yesterday', false],
    ['no validators', undefined, undefined, false],
  ])('isNotModified: %s', (_case, ifNoneMatch, ifModifiedSince, current) => {
    const modified = new Date('2026-12-26T10:00:00.400Z');
    expect(isNotModified(ifNoneMatch, ifModifiedSince, '"a"', modified)).toBe(current);
  });

  it('answers a HEAD request without a body', async () => {
    const head = await get(HASHED, { range: 'bytes=0-9' }, 'HEAD');
    expect(head.status).toBe(206);
    expect(head.headers.get('content-length')).toBe('10');
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });

  it.each([
    ['a missing file', 'images/pear.svg'],
    ['a kind it does not serve', 'notes.txt'],
    ['a folder', 'images'],
    ['a file outside the folder', '..%2Foutside.svg'],
    ['a malformed address', 'images/%E0%A4%A.svg'],
  ])('answers %s with 404', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('parseRange', () => {
  it.each<[string | undefined, number, ReturnType<typeof parseRange>]>([
    [undefined, 10, undefined],
    ['bytes=0-0', 10, { start: 0, end: 0 }],
    ['bytes=-20', 10, { start: 0, end: 9 }],
    ['bytes=0-', 0, 'unsatisfiable'],
    [' bytes=2-3 ', 10, { start: 2, end: 3 }],
  ])('%j of %i bytes is %j', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('the sample media', () => {
  it('are served by the backend under "/media/", narration as Ogg Opus', async () => {
    const server = createServer({
      distDir: root,
      assetsDir: root,
      clientId: 'a',
      clientSecret: 'b',
      recordRequests: false,
    });
    const [narration] = readdirSync(join(defaultMediaDir, 'speech', 'ar'));
    const response = await server.request(`/media/speech/ar/${narration}`, {
      headers: { range: 'bytes=0-3' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-type')).toBe('audio/ogg');
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe('OggS');
    expect((await server.request('/media/make_media.mjs')).status).toBe(404);
  });
});
