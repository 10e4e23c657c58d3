// The benchmark's play modes: for one sample lesson of each play mode, the tap on its tile (or card) to
// its first exercise on show, then the longest main-thread task and the longest gap between two frames from the tap
// until the lesson has played a few seconds, with the network slowed to slow 4G and the processor four
// times slower. Each run is a fresh browser context signed in at home at full speed (the test-hooks build,
// served with the sample backend's test routes), which opens the lesson tiles test page (or the
// personalised games), waits for the page to be quiet, then slows down and taps. Figures only: nothing here passes or fails.
// `node scripts/bench_play_modes.mjs` runs these rows alone.
import { pathToFileURL } from 'node:url';
import { CPU_SLOWDOWN, SLOW_4G, startSignedIn } from './bench_lesson.mjs';
import { watchMainThread, withTestBuild } from './bench_test_build.mjs';
import { findChromium } from './ensure_installed.mjs';

const RUNS = Number(process.env.KIRU_BENCH_RUNS) || 3;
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
 * shows, and its row counts to the first exercise after it.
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
    // The first exercise: a question view that was not in the page before the tap, on show.
    await page.evaluate(() => {
      const before = new Set(document.querySelectorAll('[data-testid$="-question"]'));
      const marks = {};
      window.__kiruPlayMode = marks;
      document.addEventListener('pointerdown', (event) => (marks.tap ??= event.timeStamp), { capture: true });
      const observer = new MutationObserver(() => {
        if (marks.tap === undefined) return;
        const shown = [...document.querySelectorAll('[data-testid$="-question"]')].some(
          (element) => !before.has(element) && element.checkVisibility(),
        );
        if (!shown) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (marks.frame = performance.now()), 0));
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
      await start.getByRole('button', { name: /!$/ }).click();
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
    // The lesson plays on for a moment (its narration, animations and prefetches) under the same slowdown.
    await page.waitForTimeout(PLAY_MS);
    const thread = await stopWatching();
    return {
      toFirstExercise: marks.frame - marks.tap,
      toStartScreen: marks.startScreen === undefined ? undefined : marks.startScreen - marks.tap,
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
        longestTask: Math.max(...runs.map((run) => run.longestTask)),
        longTasks: median(runs.map((run) => run.longTasks)),
        longestGap: Math.max(...runs.map((run) => run.longestGap)),
      });
    }
    return rows;
  });
}

const ms = (value) => `${Math.round(value)} ms`;

/** Prints one line per play mode. */
export function printPlayModes(rows) {
  const header = [
    'Play mode (lesson)',
    'Tap → first exercise',
    'Longest task',
    'Tasks > 50 ms',
    'Longest frame gap',
  ];
  const body = rows.map((row) => [
    `${row.mode} (${row.lesson})`,
    row.toStartScreen === undefined
      ? ms(row.toFirstExercise)
      : `${ms(row.toFirstExercise)} (start screen ${ms(row.toStartScreen)})`,
    row.longestTask === 0 ? 'none > 50 ms' : ms(row.longestTask),
    String(row.longTasks),
    ms(row.longestGap),
  ]);
  const table = [header, ...body];
  const widths = header.map((_, column) => Math.max(...table.map((line) => line[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of body) console.log(line(cells));
  console.log(
    `Slow 4G and ${CPU_SLOWDOWN}× CPU from the tap on; the main thread watched from the tap to ${PLAY_MS / 1000} s after the first exercise shows; tap time the median, task and gap the worst of ${RUNS} runs.`,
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
