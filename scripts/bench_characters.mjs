// The benchmark's character figures: the size of every packaged character file, and the longest main-thread
// task (and the longest gap between two frames) while the lip-sync mascot animates its head, hover and
// blinking and changes mouth shapes, drawn by the real Rive runtime on the browser tests' page.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { withTestBuild } from './bench_test_build.mjs';
import { repoRoot } from './ensure_installed.mjs';
import { characterMedia } from './make_character_media.mjs';

/** Each character file under public/assets/ with its size in bytes, as committed. */
export function characterFileSizes() {
  return characterMedia().map(([path]) => ({
    path,
    bytes: statSync(join(repoRoot, 'public', 'assets', path)).size,
  }));
}

/**
 * Watches the main thread while the mascot starts its head, hover and blinking loops (the first second, when
 * the runtime first advances the file's animations) and then while it changes its mouth every 120 ms for six
 * seconds.
 */
async function watchMascot(page) {
  return page.evaluate(async () => {
    const watch = async (work) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      let longestGap = 0;
      let last = performance.now();
      let watching = true;
      const frame = (now) => {
        longestGap = Math.max(longestGap, now - last);
        last = now;
        if (watching) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      await work();
      watching = false;
      observer.disconnect();
      return { longestTask: tasks.length ? Math.max(...tasks) : 0, longTasks: tasks.length, longestGap };
    };
    const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    const press = (name) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === name)?.click();
    const start = await watch(async () => {
      for (const name of ['play head', 'play hover', 'play blinking']) press(name);
      await wait(1000);
    });
    const speaking = await watch(async () => {
      for (let i = 0; i < 50; i++) {
        press(i % 2 === 0 ? 'play idle-off' : 'play idle-on');
        await wait(120);
      }
    });
    return { start, speaking };
  });
}

/** The mascot's figures on a phone-sized page. */
export async function measureMascotAnimation(chromePath) {
  return withTestBuild(chromePath, [], async (browser, origin) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route('**/api/init', () => {});
    await page.addInitScript(() => {
      window.__KIRU_TEST_HOOKS__ = true;
    });
    await page.goto(`${origin}/?only=lipSyncKiru`);
    await page.waitForFunction(() => window.__kiru !== undefined);
    await page.evaluate(() => void window.__kiru.openTestPage('character-media'));
    await page.locator('[data-rive-state="shown"]').waitFor();
    return await watchMascot(page);
  });
}
