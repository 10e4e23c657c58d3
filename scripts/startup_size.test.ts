// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, expect, it } from 'vitest';
import { startupGzipBytes, startupScripts } from './startup_size.mjs';

const dist = mkdtempSync(join(tmpdir(), 'kiru-size-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));
mkdirSync(join(dist, 'static'));
/**
 * The 5000 repeated letters make the raw and gzip sizes of the entry script far apart, so mixing
 * up the two numbers would fail the test. No tag in the page names `lazy-c.js`.
 */
const files: Record<string, string> = {
  'static/index-a.js': `console.log(${JSON.stringify('a'.repeat(5000))})`,
  'static/web-b.js': 'export const b = 1;',
  'static/lazy-c.js': 'export const c = 1;',
  'static/index-d.css': 'body { color: red }',
};
for (const [path, text] of Object.entries(files)) writeFileSync(join(dist, path), text);
// The stylesheet and the icon are `link` tags too, so only their `rel` tells them apart from the
// preloaded chunk.
writeFileSync(
  join(dist, 'index.html'),
  `<!doctype html><html><head>
    <script type="module" crossorigin src="/static/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/static/index-d.css">
    <link rel="modulepreload" crossorigin href="/static/web-b.js">
    <link rel="icon" href="/favicon.svg">
  </head><body></body></html>`,
);

it('counts the entry script and its preloaded chunks, not styles, icons or lazy chunks', () => {
  // Level 9 matches the level the measured code uses; another level could give a different byte
  // count.
  const gzip = (path: string) => gzipSync(files[path], { level: 9 }).length;
  // The texts are plain ASCII, so a string's length equals its size in bytes. The order is that of
  // the tags in the page.
  expect(startupScripts(dist)).toEqual([
    {
      url: '/static/index-a.js',
      bytes: files['static/index-a.js'].length,
      gzipBytes: gzip('static/index-a.js'),
    },
    { url: '/static/web-b.js', bytes: files['static/web-b.js'].length, gzipBytes: gzip('static/web-b.js') },
  ]);
  expect(startupGzipBytes(dist)).toBe(gzip('static/index-a.js') + gzip('static/web-b.js'));
});
