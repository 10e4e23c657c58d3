// The benchmark's play modes: for one sample lesson of each play mode, the tap on its tile (or card) to
// its first exercise on show, then the longest main-thread task and the longest gap between two frames from the tap
// until the lesson has played a few seconds, with the network slowed to slow 4G and the processor four
// times slower. Each run is a fresh browser context signed in at home at full speed (the test-hooks build,
// served with the sample backend's test routes), which opens the lesson tiles test page (or the
// personalised games), waits for the page to be quiet, then slows down and taps. Figures only: nothing here passes or fails.
// `node scripts/bench_play_modes.mjs` runs these rows alone.
import { pathToFileURL } from 'node:url';
import { CPU_SLOWDOWN, printMarkdownTable, SLOW_4G, startSignedIn } from './bench_lesson.mjs';
import { watchMainThread, withTestBuild } from './bench_test_build.mjs';
import { findChromium } from './ensure_installed.mjs';

const RUNS = Number(process.env.KIRU_BENCH_RUNS) || 1;
/** The round trips a lesson cannot do without: its start call, then its code and files all at once. */
const FLOOR_ROUND_TRIPS = 2;
/** In milliseconds: the battle's start-sound wait between the press and the battle (the battle's rule). */
const BATTLE_START_WAIT_MS = 2000;
/** A request that waited longer than this for a connection before it was sent. */
const CONNECTION_WAIT_MS = 100;
/** How long the lesson plays after its first exercise shows while the main thread is watched. */
const PLAY_MS = 4000;

/** Opens the lesson tiles test page from the home; its tile of that name is what the run taps. */
function lessonTile(name) {
  return async (page) => {
    await page.evaluate(() => void window.__kiru.openTestPage('lesson-tiles'));
    return page.getByRole('main', { name: 'lessons' }).getByRole('button', { name, exact: true });
  };
}

/**
 * Opens the personalised games from the home's floating button, as a child does (the runs are in Arabic,
 * whose button reads "ألعاب لك"); the game's card is what the run taps.
 */
async function personalisedGameCard(page) {
  await page.getByTestId('floating-action-buttons').getByRole('button', { name: 'ألعاب لك' }).click();
  return page.getByTestId('personalized-games-screen').getByTestId('personalized-card').getByRole('button');
}

/**
 * One lesson of each play mode and how the run reaches what it taps: a tile of the lesson tiles test page,
 * or the personalised games' card. A battle opens on its start screen: its button is pressed as soon as it
 * shows, and its row counts the time to the start screen and from the press to the first exercise.
 */
export const PLAY_MODE_ROWS = [
  { mode: 'Skill', reach: lessonTile('Skill play'), lesson: 2001 },
  { mode: 'Story', reach: lessonTile('Story play'), lesson: 3201 },
  { mode: 'Interactive story', reach: lessonTile('Book play'), lesson: 3203 },
  { mode: 'Boss battle', reach: lessonTile('Boss play'), lesson: 3301, startScreen: true },
  { mode: 'One against one', reach: lessonTile('Race play'), lesson: 3302, startScreen: true },
  { mode: 'Personalised game', reach: personalisedGameCard, lesson: 3401 },
];

/** Resolves once no request of the page has been in flight for half a second. */
async function networkQuiet(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/**
 * What came over the network between the tap and the first exercise drawn (the page's resource timings):
 * the bytes, the requests, and how many of them waited longer than `CONNECTION_WAIT_MS` for a connection
 * (queued behind the browser's six per server, before the request went out).
 */
function roadBefore(page, tap, frame) {
  return page.evaluate(
    ({ since, until, connectionWait }) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since - 1 && entry.responseEnd <= until);
      return {
        bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: entries.length,
        waited: entries.filter((entry) => entry.requestStart - entry.startTime > connectionWait).length,
        list: entries.map((entry) => ({
          name: entry.name.replace(location.origin, ''),
          start: Math.round(entry.startTime - since),
          sent: Math.round(entry.requestStart - since),
          end: Math.round(entry.responseEnd - since),
          bytes: entry.transferSize,
        })),
      };
    },
    { since: tap, until: frame, connectionWait: CONNECTION_WAIT_MS },
  );
}

async function oneRun(browser, origin, row) {
  // The microphone is allowed, as after a child's first yes: the story's speaking exercise asks no more.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  try {
    await startSignedIn(context, origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__kiru !== undefined);
    await page.getByTestId('home-screen').waitFor();
    const tile = await row.reach(page);
    await tile.waitFor();
    await networkQuiet(page);
    await page.evaluate(() => {
      performance.clearResourceTimings();
      performance.setResourceTimingBufferSize(2000);
    });
    // The first exercise: a question view that was not in the page before the tap, on show: drawn, in reach
    // (a battle lays its first exercise out under its start screen, inert) and with no start screen over it.
    await page.evaluate(() => {
      const before = new Set(document.querySelectorAll('[data-testid$="-question"]'));
      const onShow = (element) =>
        element.checkVisibility() &&
        element.closest('[inert]') === null &&
        document.querySelector('[data-testid="battle-start-screen"]') === null;
      const marks = {};
      window.__kiruPlayMode = marks;
      document.addEventListener('pointerdown', (event) => (marks.tap ??= event.timeStamp), { capture: true });
      const observer = new MutationObserver(() => {
        if (marks.tap === undefined) return;
        const shown = [...document.querySelectorAll('[data-testid$="-question"]')].some(
          (element) => !before.has(element) && onShow(element),
        );
        if (!shown) return;
        observer.disconnect();
        // The frame that draws it: when it began, and when the main thread was done with it.
        requestAnimationFrame((frameTime) => {
          marks.drawingFrame = frameTime;
          setTimeout(() => (marks.frame = performance.now()), 0);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const stopWatching = await watchMainThread(page);
    await tile.click();
    if (row.startScreen) {
      const start = page.getByTestId('battle-start-screen');
      await start.waitFor({ timeout: 120_000 });
      await page.evaluate(() => (window.__kiruPlayMode.startScreen = performance.now()));
      // The start button names the opponent and ends with "!" in every language.
      const button = start.getByRole('button', { name: /!$/ });
      await button.evaluate((element) =>
        element.addEventListener('click', () => (window.__kiruPlayMode.press ??= performance.now()), {
          capture: true,
        }),
      );
      await button.click();
    }
    const marks = await page
      .waitForFunction(() => window.__kiruPlayMode.frame !== undefined && window.__kiruPlayMode, undefined, {
        timeout: 120_000,
      })
      .then((handle) => handle.jsonValue())
      .catch(async (error) => {
        if (process.env.KIRU_BENCH_DEBUG) await page.screenshot({ path: '/tmp/bench_play_mode.png' });
        if (process.env.KIRU_BENCH_DEBUG)
          console.log(
            await page.evaluate(() =>
              [...document.querySelectorAll('[data-testid]')].map((e) => e.dataset.testid).join(' '),
            ),
          );
        throw error;
      });
    const { list, ...road } = await roadBefore(page, marks.tap, marks.frame);
    // KIRU_BENCH_REQUESTS=1: each request before the first exercise, when it was asked, sent and answered.
    if (process.env.KIRU_BENCH_REQUESTS === '1') {
      console.log(`${row.mode}: first exercise at ${Math.round(marks.frame - marks.tap)} ms`);
      for (const entry of list)
        console.log(`  ${entry.start}\t${entry.sent}\t${entry.end}\t${entry.bytes}\t${entry.name}`);
    }
    // The lesson plays on for a moment (its narration, animations and prefetches) under the same slowdown.
    await page.waitForTimeout(PLAY_MS);
    const thread = await stopWatching();
    const wait = row.startScreen ? BATTLE_START_WAIT_MS : 0;
    // A battle's time is its own: to its start screen, then from the press on (not the moments before the
    // press, which are the child's, here the browser waiting for the start screen to stand still).
    const beforePress = marks.press === undefined ? 0 : marks.press - marks.startScreen;
    return {
      toFirstExercise: marks.frame - marks.tap - beforePress,
      toStartScreen: marks.startScreen === undefined ? undefined : marks.startScreen - marks.tap,
      fromPress: marks.press === undefined ? undefined : marks.frame - marks.press,
      // A battle's wait over, how long until the frame that draws its first exercise began (under one frame's
      // time when that is the first frame after the wait).
      frameAfterWait: marks.press === undefined ? undefined : marks.drawingFrame - marks.press - wait,
      ...road,
      floor: (road.bytes * 1000) / SLOW_4G.downloadThroughput + FLOOR_ROUND_TRIPS * SLOW_4G.latency + wait,
      ...thread,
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

/** Each play mode's figures: the medians of RUNS runs, and the worst task and frame gap of all of them. */
export async function measurePlayModes(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const rows = [];
    // KIRU_BENCH_MODES=Story,Skill: those rows alone, for a quicker look while working on one.
    const only = process.env.KIRU_BENCH_MODES?.split(',');
    for (const row of PLAY_MODE_ROWS.filter((candidate) => !only || only.includes(candidate.mode))) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin, row));
      rows.push({
        ...row,
        runs: runs.length,
        toFirstExercise: median(runs.map((run) => run.toFirstExercise)),
        toStartScreen: row.startScreen ? median(runs.map((run) => run.toStartScreen)) : undefined,
        fromPress: row.startScreen ? median(runs.map((run) => run.fromPress)) : undefined,
        frameAfterWait: row.startScreen ? median(runs.map((run) => run.frameAfterWait)) : undefined,
        worstFrameAfterWait: row.startScreen ? Math.max(...runs.map((run) => run.frameAfterWait)) : undefined,
        floor: median(runs.map((run) => run.floor)),
        bytes: median(runs.map((run) => run.bytes)),
        requests: median(runs.map((run) => run.requests)),
        waited: median(runs.map((run) => run.waited)),
        longestTask: Math.max(...runs.map((run) => run.longestTask)),
        longTasks: median(runs.map((run) => run.longTasks)),
        longestGap: Math.max(...runs.map((run) => run.longestGap)),
      });
    }
    return rows;
  });
}

const ms = (value) => `${Math.round(value)} ms`;

/** Prints one line per play mode: the app's time beside its floor, then the main thread while it plays. */
export function printPlayModes(rows) {
  const header = [
    'Play mode (lesson)',
    'Tap → first exercise',
    'Floor',
    'App / floor',
    'Bytes before it',
    'Requests',
    'Waited for a connection',
    'Longest task',
    'Tasks > 50 ms',
    'Longest frame gap',
  ];
  const body = rows.map((row) => [
    `${row.mode} (${row.lesson})`,
    row.toStartScreen === undefined
      ? ms(row.toFirstExercise)
      : `${ms(row.toFirstExercise)} (start screen ${ms(row.toStartScreen)}, press → exercise ${ms(row.fromPress)}, its frame began ${ms(row.frameAfterWait)} after the wait, at worst ${ms(row.worstFrameAfterWait)})`,
    ms(row.floor),
    `${(row.toFirstExercise / row.floor).toFixed(2)}×`,
    `${(row.bytes / 1024).toFixed(1)} KB`,
    String(row.requests),
    String(row.waited),
    row.longestTask === 0 ? 'none > 50 ms' : ms(row.longestTask),
    String(row.longTasks),
    ms(row.longestGap),
  ]);
  printMarkdownTable(header, body);
  console.log(
    `Slow 4G (${SLOW_4G.latency} ms round trip, ${Math.round((SLOW_4G.downloadThroughput * 8) / 1024)} kbit/s) and ${CPU_SLOWDOWN}× CPU from the tap on. Floor: the bytes that came before the first exercise over the link's bandwidth, plus ${FLOOR_ROUND_TRIPS} round trips in series (the start call, then the lesson's code and files at once), plus a battle's ${BATTLE_START_WAIT_MS} ms start-sound wait; goal 1.6× or less. A battle's frame: how long after its wait the frame that drew its first exercise began, the median and the worst of the runs (under 17 ms: the first frame after the wait). Main thread watched from the tap to ${PLAY_MS / 1000} s after the first exercise shows; tap time the median, task and gap the worst of ${RUNS} run(s).`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
  printPlayModes(await measurePlayModes(chromePath));
}
