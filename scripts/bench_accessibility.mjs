// The accessibility figure of the signed-in home: Lighthouse's accessibility score (mobile) of the home
// screen in Arabic and in English, with the audits that failed. Builds the app with its test hooks, serves
// it with the sample backend (its test routes sign a user in) and runs Lighthouse in the system Chromium,
// in a profile whose stored session and language the app finds at its start (Lighthouse keeps the storage).
// Figures only: nothing here passes or fails. `node scripts/bench_accessibility.mjs` runs it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { startSignedIn } from './bench_lesson.mjs';
import { withTestBuild } from './bench_test_build.mjs';
import { findChromium, repoRoot } from './ensure_installed.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Lighthouse's accessibility score of the home in one language, and the titles of its failed audits. */
async function homeAccessibility(lighthouse, chromePath, origin, language) {
  const profile = mkdtempSync(join(tmpdir(), 'kiru-bench-a11y-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    args: [`--remote-debugging-port=${port}`, '--no-first-run'],
    viewport: { width: 390, height: 844 },
  });
  try {
    // The session and the language are stored in the profile the way the app keeps them.
    await startSignedIn(context, origin);
    await context.addInitScript((stored) => {
      window.localStorage.setItem('CapacitorStorage.LANGUAGE', stored);
    }, JSON.stringify(language));
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('home-screen').waitFor();
    await page.close();
    const result = await lighthouse(`${origin}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['accessibility'],
      formFactor: 'mobile',
      disableStorageReset: true,
    });
    const { audits, categories } = result.lhr;
    const failed = Object.values(audits)
      .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
      .map((audit) => audit.title);
    return { score: Math.round((categories.accessibility.score ?? Number.NaN) * 100), failed };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The home's accessibility scores in Arabic and English. */
export async function measureHomeAccessibility(chromePath) {
  const { default: lighthouse } = await import(
    pathToFileURL(join(repoRoot, 'bench', 'node_modules', 'lighthouse', 'core', 'index.js')).href
  );
  return withTestBuild(chromePath, ['--test-routes'], async (_browser, origin) => {
    const figures = {};
    for (const language of ['AR', 'ENG']) {
      figures[language] = await homeAccessibility(lighthouse, chromePath, origin, language);
    }
    return figures;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
  const figures = await measureHomeAccessibility(chromePath);
  for (const [language, { score, failed }] of Object.entries(figures)) {
    console.log(
      `Home, ${language}: accessibility ${score}${failed.length ? ` (failed: ${failed.join('; ')})` : ''}`,
    );
  }
}
