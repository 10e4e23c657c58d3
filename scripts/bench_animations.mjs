// The benchmark's animation figure: the longest main-thread task, and the longest gap between two frames,
// while coins fly and confetti bursts on the browser tests' reward page. Builds the app with its test hooks
// into a temporary folder, serves it with the sample backend, and drives the page in the system Chromium.
import { openHeldPage, watchMainThread, withTestBuild } from './bench_test_build.mjs';

/** Rewards three times, a second and a half apart, and watches the main thread for the whole run. */
async function watchRewards(page) {
  const stopWatching = await watchMainThread(page);
  await page.evaluate(async () => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'reward');
    for (let i = 0; i < 3; i++) {
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await new Promise((resolve) => setTimeout(resolve, 1500));
  });
  return stopWatching();
}

/** The figures of the reward animations, measured on a phone-sized page. */
export async function measureRewardAnimations(chromePath) {
  return withTestBuild(chromePath, [], async (browser, origin) => {
    // The start-up call stays unanswered, so the loading screen stays under the reward page.
    const page = await openHeldPage(browser, origin);
    await page.evaluate(() => void window.__kiru.openTestPage('reward-animations'));
    await page.getByRole('button', { name: 'reward' }).waitFor();
    // A first reward loads the confetti library; the figures are of the rewards after it.
    await page.getByRole('button', { name: 'reward' }).click();
    await page.waitForFunction(() => document.querySelector('body > canvas') !== null);
    await page.waitForTimeout(2000);
    return await watchRewards(page);
  });
}
