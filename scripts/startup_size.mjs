// The size of the JavaScript a first start loads before anything else: the entry script that index.html
// names and the chunks it imports statically (Vite lists those as modulepreload links). Node built-ins only.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Start-up JavaScript budget, gzip bytes. */
export const STARTUP_BUDGET_BYTES = 135 * 1024;

/** The start-up scripts of a built app, each with its raw and gzip size in bytes. */
export function startupScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const paths = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && url && url.startsWith('/')) paths.add(url);
  }
  return [...paths].map((url) => {
    const bytes = readFileSync(join(distDir, url));
    return { url, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
  });
}

/** The gzip bytes of all start-up scripts together. */
export function startupGzipBytes(distDir) {
  return startupScripts(distDir).reduce((sum, script) => sum + script.gzipBytes, 0);
}

/** Prints the start-up scripts and fails (exit code 1) when together they are over the budget. */
function main(distDir) {
  const scripts = startupScripts(distDir);
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  for (const script of scripts)
    console.log(`${(script.gzipBytes / 1024).toFixed(1).padStart(8)} KB  ${script.url}`);
  const verdict = total <= STARTUP_BUDGET_BYTES ? 'within' : 'over';
  console.log(
    `Start-up JavaScript: ${(total / 1024).toFixed(1)} KB gzip, ${verdict} the budget of ${STARTUP_BUDGET_BYTES / 1024} KB.`,
  );
  return total <= STARTUP_BUDGET_BYTES ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(main(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')));
}
