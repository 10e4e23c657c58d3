// The benchmark's lesson road: from the tap on a lesson tile to its first exercise on show, with the
// network slowed to slow 4G and the processor four times slower (both through the DevTools protocol), and
// the JavaScript transferred on the way. Builds the app with its test hooks into a temporary folder, serves
// it with the sample backend (its test routes sign a user in), and drives it in the system Chromium: each
// run is a fresh browser context that starts signed in at home at full speed, then slows down and taps
// lesson 1001 on the lesson test page. Figures only: nothing here passes or fails.
import { withTestBuild } from './bench_test_build.mjs';

const RUNS = 3;

/** Lighthouse's slow 4G as DevTools applies it: 562.5 ms of latency, about 1.4 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

/** Signs a fresh user in on the sample backend and stores the session as the user-pool client keeps it. */
export async function startSignedIn(context, origin) {
  const response = await context.request.post(`${origin}/__test__/session`, {
    data: { email: `bench-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com` },
  });
  if (!response.ok()) throw new Error(`Signing in failed (${response.status()}).`);
  const session = await response.json();
  const prefix = `CapacitorStorage.CognitoDataV2..CognitoIdentityServiceProvider.${session.client_id}`;
  const user = session.username;
  const entries = {
    [`${prefix}.LastAuthUser`]: JSON.stringify(user),
    [`${prefix}.${user}.idToken`]: JSON.stringify(session.tokens.id_token),
    [`${prefix}.${user}.accessToken`]: JSON.stringify(session.tokens.access_token),
    [`${prefix}.${user}.refreshToken`]: JSON.stringify(session.tokens.refresh_token),
    [`${prefix}.${user}.clockDrift`]: JSON.stringify('0'),
    'CapacitorStorage.NOTIFICATIONS_PROMPT.DENY_DATE': new Date().toISOString(),
    'CapacitorStorage.LANGUAGE': JSON.stringify('AR'),
  };
  await context.addInitScript((items) => {
    window.__KIRU_TEST_HOOKS__ = true;
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
}

/** One run: the tap-to-exercise time and the JavaScript transferred after the tap and in all. */
async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await startSignedIn(context, origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const scripts = new Map();
    let tapped = false;
    const afterTap = new Set();
    cdp.on('Network.responseReceived', ({ requestId, type }) => {
      if (type !== 'Script') return;
      scripts.set(requestId, 0);
      if (tapped) afterTap.add(requestId);
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (scripts.has(requestId)) scripts.set(requestId, encodedDataLength);
    });

    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__kiru !== undefined);
    await page.getByTestId('home-screen').waitFor();
    await page.evaluate(() => void window.__kiru.openTestPage('lesson-tiles'));
    const tile = page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' });
    await tile.waitFor();
    // The moment of the tap and of the first exercise, both on the page's own clock.
    await page.evaluate(() => {
      const marks = {};
      window.__kiruBench = marks;
      document.addEventListener('pointerdown', (event) => (marks.tap ??= event.timeStamp), { capture: true });
      const seen = () => {
        if (marks.lesson === undefined && document.querySelector('[data-testid="content-byte-screen"]')) {
          marks.lesson = performance.now();
        }
        if (marks.exercise === undefined && document.querySelector('[data-testid="skill"]')) {
          marks.exercise = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(seen);
      observer.observe(document.body, { childList: true, subtree: true });
    });

    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    tapped = true;
    await tile.click();
    await page.getByTestId('skill').waitFor({ timeout: 120_000 });
    const marks = await page.evaluate(() => window.__kiruBench);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const sum = (ids) => [...ids].reduce((total, id) => total + (scripts.get(id) ?? 0), 0);
    return {
      toLessonScreen: marks.lesson - marks.tap,
      toFirstExercise: marks.exercise - marks.tap,
      scriptBytesAfterTap: sum(afterTap),
      scriptBytes: sum(scripts.keys()),
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The lesson road's figures, each the median of RUNS runs. */
export async function measureLessonRoad(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin));
    const pick = (key) => median(runs.map((figures) => figures[key]));
    return {
      runs: RUNS,
      toLessonScreen: pick('toLessonScreen'),
      toFirstExercise: pick('toFirstExercise'),
      scriptBytesAfterTap: pick('scriptBytesAfterTap'),
      scriptBytes: pick('scriptBytes'),
    };
  });
}
