// Checks a normal build: the browser-test hooks must not reach it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Names that only the browser tests' build may contain. */
export const TEST_HOOK_NAMES = [
  '__KIRU_TEST_HOOKS__',
  '__KIRU_TEST_PLATFORM__',
  '__KIRU_TEST_TIMEOUT_MS__',
  '__KIRU_E2E__',
  '__kiru',
];

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (/\.(js|mjs|html)$/.test(entry.name)) yield path;
  }
}

/** Every script or page of `dir` that names a test hook, with the names it holds. */
export function testHooksIn(dir) {
  const found = [];
  for (const path of files(dir)) {
    const text = readFileSync(path, 'utf8');
    const names = TEST_HOOK_NAMES.filter((name) => text.includes(name));
    if (names.length > 0) found.push({ file: relative(dir, path), names });
  }
  return found;
}

/** Prints what leaked and returns an exit code: 0 when the build holds no test hook. */
export function checkNoTestHooks(dir) {
  const found = testHooksIn(dir);
  for (const { file, names } of found) console.error(`${file} holds the test hooks ${names.join(', ')}.`);
  if (found.length === 0) console.log(`No test hooks in ${relative(process.cwd(), dir) || dir}.`);
  return found.length === 0 ? 0 : 1;
}
