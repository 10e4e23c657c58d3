// The benchmark's character figures: the size of every packaged character file, and the longest main-thread
// task (and the longest gap between two frames) while the lip-sync mascot animates its head, hover and
// blinking and changes mouth shapes, drawn by the real Rive runtime on the browser tests' page.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { openHeldPage, watchMainThread, withTestBuild } from './bench_test_build.mjs';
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
  const pressEach = (names) =>
    page.evaluate((list) => {
      for (const name of list)
        [...document.querySelectorAll('button')].find((b) => b.textContent === name)?.click();
    }, names);
  let stop = await watchMainThread(page);
  await pressEach(['play head', 'play hover', 'play blinking']);
  await page.waitForTimeout(1000);
  const start = await stop();
  stop = await watchMainThread(page);
  await page.evaluate(async () => {
    const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 50; i++) {
      const name = i % 2 === 0 ? 'play idle-off' : 'play idle-on';
      [...document.querySelectorAll('button')].find((b) => b.textContent === name)?.click();
      await wait(120);
    }
  });
  const speaking = await stop();
  return { start, speaking };
}

/** The mascot's figures on a phone-sized page. */
export async function measureMascotAnimation(chromePath) {
  return withTestBuild(chromePath, [], async (browser, origin) => {
    const page = await openHeldPage(browser, origin, '/?only=lipSyncKiru');
    await page.evaluate(() => void window.__kiru.openTestPage('character-media'));
    await page.locator('[data-rive-state="shown"]').waitFor();
    return await watchMascot(page);
  });
}

/**
 * The correct-in-a-row celebration's figures: the longest main-thread task (and the longest gap between two
 * frames) from its push, through its wobble and the monster's animation, until it has closed itself, on a
 * phone-sized page whose init call is held (the celebration needs no session). `first` is the first one of
 * the page, which also loads the screen's code and the Rive runtime; `again` a second one, as in a lesson,
 * whose coin counter has loaded the runtime before any streak.
 */
export async function measureCelebration(chromePath) {
  return withTestBuild(chromePath, [], async (browser, origin) => {
    const page = await openHeldPage(browser, origin);
    const celebrate = async () => {
      const stop = await watchMainThread(page);
      await page.evaluate(() => {
        window.__celebrationClosed = false;
        void window.__kiru.navigator.pushNamed('/correct-in-row', {
          streak: 3,
          onFinish: () => {
            window.__celebrationClosed = true;
          },
        });
      });
      await page.locator('[data-testid="correct-in-row"][data-phase="monster"]').waitFor();
      await page.waitForFunction(() => window.__celebrationClosed === true, undefined, { timeout: 15_000 });
      return await stop();
    };
    const first = await celebrate();
    const again = await celebrate();
    return { first, again };
  });
}
