// The benchmark's test-hooks build: the app built with its test hooks into a temporary folder, served by the
// benchmark's server, with a browser to measure it in.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { repoRoot, run } from './ensure_installed.mjs';

function serve(distDir, serverArgs) {
  const child = spawn(
    join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [join(repoRoot, 'bench', 'serve.ts'), distDir, ...serverArgs],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.on('error', reject);
    child.stdout.on('data', (data) => {
      output += data;
      const port = /listening (\d+)/.exec(output)?.[1];
      if (port) resolve({ origin: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') });
    });
  });
}

/**
 * Builds the app with its test hooks, serves it (with the server's extra arguments) and hands `measure` a
 * browser and the served origin; everything is stopped and removed afterwards, whatever `measure` does.
 */
export async function withTestBuild(chromePath, serverArgs, measure) {
  const distDir = mkdtempSync(join(tmpdir(), 'kiru-bench-e2e-'));
  try {
    const code = run('vite', [
      'build',
      '--mode',
      'e2e',
      '--logLevel',
      'warn',
      '--outDir',
      distDir,
      '--emptyOutDir',
    ]);
    if (code !== 0) throw new Error(`The test build failed (exit code ${code}).`);
    const server = await serve(distDir, serverArgs);
    try {
      const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-first-run'] });
      try {
        return await measure(browser, server.origin);
      } finally {
        await browser.close();
      }
    } finally {
      server.stop();
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

/**
 * Starts watching the page's main thread (long tasks) and its frames (the gaps between them); the function it
 * gives back stops the watch and answers the longest task, the number over 50 ms, the longest frame gap and
 * the frames a second.
 */
export async function watchMainThread(page) {
  await page.evaluate(() => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    let longestGap = 0;
    const start = performance.now();
    let last = start;
    let frames = 0;
    let watching = true;
    const frame = (now) => {
      frames += 1;
      longestGap = Math.max(longestGap, now - last);
      last = now;
      if (watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__kiruBenchWatch = () => {
      watching = false;
      observer.disconnect();
      const fps = (frames * 1000) / (performance.now() - start);
      return { longestTask: tasks.length ? Math.max(...tasks) : 0, longTasks: tasks.length, longestGap, fps };
    };
  });
  return () => page.evaluate(() => window.__kiruBenchWatch());
}

/**
 * A phone-sized page of the test build at `path`, its start-up call held unanswered (so the loading screen
 * stays under whatever the measurement opens), once the test hooks are there.
 */
export async function openHeldPage(browser, origin, path = '/') {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route('**/api/init', () => {});
  await page.addInitScript(() => {
    window.__KIRU_TEST_HOOKS__ = true;
  });
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => window.__kiru !== undefined);
  return page;
}
