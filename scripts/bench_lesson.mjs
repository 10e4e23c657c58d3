// The benchmark's lesson road: from the tap on a lesson tile to its first exercise on show, with the
// network slowed to slow 4G and the processor four times slower (both through the DevTools protocol), and
// the JavaScript transferred on the way. Builds the app with its test hooks into a temporary folder, serves
// it with the sample backend (its test routes sign a user in), and drives it in the system Chromium: each
// run is a fresh browser context that starts signed in at home at full speed, then slows down and taps
// lesson 1001 on the lesson test page. Figures only: nothing here passes or fails.
import { pathToFileURL } from 'node:url';
import { withTestBuild } from './bench_test_build.mjs';
import { findChromium } from './ensure_installed.mjs';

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

/**
 * Marks the road's steps on the page's own clock: the tap, the lesson screen, the loading screen, the play
 * mode, the first exercise in the page and its first frame, and the first dispatch of each store action (the
 * test build's store). The files fetched on the way are read from the page's resource timings afterwards.
 */
async function watchLessonRoad(page) {
  await page.evaluate(() => {
    const marks = { actions: {} };
    window.__kiruBench = marks;
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(2000);
    document.addEventListener('pointerdown', (event) => (marks.tap ??= event.timeStamp), { capture: true });
    const store = window.__kiru.store;
    const dispatch = store.dispatch;
    store.dispatch = (action) => {
      if (marks.tap !== undefined && action && typeof action.type === 'string') {
        marks.actions[action.type] ??= performance.now();
      }
      return dispatch(action);
    };
    const steps = [
      ['lesson', '[data-testid="content-byte-screen"]'],
      ['loading', '[data-testid="content-byte-fetcher"]'],
      ['skill', '[data-testid="skill"]'],
      ['exercise', '[data-testid="skill"] [data-testid$="-question"]'],
    ];
    const seen = () => {
      if (marks.tap === undefined) return;
      for (const [step, selector] of steps) {
        if (marks[step] === undefined && document.querySelector(selector)) marks[step] = performance.now();
      }
      if (marks.exercise !== undefined) {
        observer.disconnect();
        // The frame that first draws the exercise: the next animation frame, and the task after it paints.
        requestAnimationFrame(() => setTimeout(() => (marks.frame = performance.now()), 0));
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Gives a function that resolves once no request of the page has been in flight for half a second (the
 * page's own loading while the lesson tiles show, at full speed).
 */
function networkQuiet(cdp) {
  const inFlight = new Set();
  let changed = Date.now();
  const done = ({ requestId }) => {
    if (inFlight.delete(requestId)) changed = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    changed = Date.now();
  });
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return async () => {
    while (inFlight.size > 0 || Date.now() - changed < 500) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

/** The files fetched since the tap, on the page's clock, in the order they started. */
function resourcesSince(page, tap) {
  return page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since - 1)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          kind: entry.initiatorType,
          start: entry.startTime - since,
          end: entry.responseEnd - since,
          bytes: entry.transferSize,
          status: entry.responseStatus,
        }))
        .sort((a, b) => a.start - b.start),
    tap,
  );
}

/** The store actions that mark the road's steps, with what the breakdown calls them. */
const ACTION_STEPS = [
  ['SelectContentByteAction', 'lesson selected'],
  ['FetchContentByteSucceededAction', 'lesson answered'],
  ['LogFetchingEndedAction', 'released to the play mode'],
];

/** One run's steps in time order: the page's marks, the store's actions and each request (start and end). */
function breakdownOf(marks, files) {
  const at = (time) => time - marks.tap;
  const steps = [
    { at: 0, what: 'tap' },
    ...ACTION_STEPS.filter(([type]) => marks.actions[type] !== undefined).map(([type, what]) => ({
      at: at(marks.actions[type]),
      what,
    })),
    { at: at(marks.lesson), what: 'lesson screen in the page' },
    ...(marks.loading === undefined ? [] : [{ at: at(marks.loading), what: 'loading screen in the page' }]),
    { at: at(marks.skill), what: 'play mode in the page' },
    { at: at(marks.exercise), what: 'first exercise in the page' },
    { at: at(marks.frame), what: 'first exercise drawn' },
    ...files.map((file) => ({
      at: file.start,
      end: file.end,
      what: `${file.kind} ${file.path}${file.status ? ` ${file.status}` : ''}${
        file.bytes === 0 ? ' (cache)' : ` ${(file.bytes / 1024).toFixed(1)} KB`
      }`,
    })),
  ];
  return steps.filter((step) => Number.isFinite(step.at)).sort((a, b) => a.at - b.at);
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
    const quiet = networkQuiet(cdp);

    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__kiru !== undefined);
    await page.getByTestId('home-screen').waitFor();
    await page.evaluate(() => void window.__kiru.openTestPage('lesson-tiles'));
    const tile = page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' });
    await tile.waitFor();
    // A child looks at the tiles for a moment: what the page loads while they show is in before the tap.
    await quiet();
    await watchLessonRoad(page);

    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    tapped = true;
    await tile.click();
    await page.getByTestId('skill').waitFor({ timeout: 120_000 });
    const marks = await page
      .waitForFunction(() => window.__kiruBench.frame !== undefined && window.__kiruBench)
      .then((handle) => handle.jsonValue());
    const files = await resourcesSince(page, marks.tap);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const sum = (ids) => [...ids].reduce((total, id) => total + (scripts.get(id) ?? 0), 0);
    return {
      toLessonScreen: marks.lesson - marks.tap,
      toFirstExercise: marks.frame - marks.tap,
      scriptBytesAfterTap: sum(afterTap),
      scriptBytes: sum(scripts.keys()),
      breakdown: breakdownOf(marks, files),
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
    const middle = [...runs].sort((a, b) => a.toFirstExercise - b.toFirstExercise)[Math.floor(RUNS / 2)];
    return {
      runs: RUNS,
      each: runs.map((figures) => figures.toFirstExercise),
      breakdown: middle.breakdown,
      toLessonScreen: pick('toLessonScreen'),
      toFirstExercise: pick('toFirstExercise'),
      scriptBytesAfterTap: pick('scriptBytesAfterTap'),
      scriptBytes: pick('scriptBytes'),
    };
  });
}

const ms = (value) => `${Math.round(value)} ms`;

/** Prints the road's figures with the breakdown of its median run. */
export function printLessonRoad(road) {
  console.log(
    `Lesson tap to the lesson screen: ${ms(road.toLessonScreen)}; to the first exercise drawn: ${ms(
      road.toFirstExercise,
    )} (runs: ${road.each.map(ms).join(', ')}).`,
  );
  console.log(
    `JavaScript transferred after the tap: ${(road.scriptBytesAfterTap / 1024).toFixed(1)} KB; in all, from the start: ${(
      road.scriptBytes / 1024
    ).toFixed(1)} KB (the browser tests' build).`,
  );
  console.log(`Slow 4G and ${CPU_SLOWDOWN}× CPU slowdown from the tap on, median of ${road.runs} runs.`);
  console.log('Breakdown of the median run (from the tap; a request from its start to its end):');
  for (const step of road.breakdown) {
    const span =
      step.end === undefined ? ms(step.at).padStart(18) : `${ms(step.at)} – ${ms(step.end)}`.padStart(18);
    console.log(`  ${span}  ${step.what}`);
  }
}

// `node scripts/bench_lesson.mjs`: the lesson road alone, without the rest of `npm run bench`.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
  printLessonRoad(await measureLessonRoad(chromePath));
}
