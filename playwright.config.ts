import { createServer } from 'node:net';
import { availableParallelism, cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs } from './e2e/chromium_args';
import { findChromium } from './scripts/ensure_installed.mjs';

/** A port nobody listens on now, from the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address !== null && typeof address === 'object') resolve(address.port);
        else reject(new Error('No port was assigned.'));
      });
    });
  });
}

// Workers load this file again; the port chosen by the runner reaches them through the environment.
process.env.KIRU_E2E_PORT ??= process.env.PORT || String(await freePort());
const port = Number(process.env.KIRU_E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

// The system Chromium only; a downloaded browser is never used.
const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
}

// The build the tests run against; another run may build elsewhere alongside (KIRU_E2E_DIST).
const distDir = process.env.KIRU_E2E_DIST || 'dist-e2e';

// One worker (one browser) for every two cores, and one more for every two cores idle when the run starts,
// from two to twelve. A lesson's road waits mostly on the app's sounds, animations and timers, so on an idle
// machine more browsers side by side end the run sooner: on eight idle cores, twelve browsers ended the
// suite in 31 minutes where six took 37. On a machine already busy (a load of the cores
// or more) each extra browser slows the others, and the count stays at one per two cores: at a load of six
// times the cores, twelve workers took the account road to 4.7 minutes, near its budget of five.
// PLAYWRIGHT_WORKERS or --workers overrides.
const cores = availableParallelism();

/**
 * How many cores are idle now: the share of the cores' time spent idle over a quarter of a second. The load
 * average would not do: it trails the last minute, and the browser stage starts right after the unit tests
 * and the build, which keep every core busy until they end.
 */
function idleCoresNow(): number {
  const sample = () =>
    cpus().reduce(
      (sum, { times }) => ({
        idle: sum.idle + times.idle,
        total: sum.total + times.user + times.nice + times.sys + times.idle + times.irq,
      }),
      { idle: 0, total: 0 },
    );
  const before = sample();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 250);
  const after = sample();
  const total = after.total - before.total;
  return total > 0 ? (cores * (after.idle - before.idle)) / total : 0;
}

// The runner alone chooses the count; its workers load this file too and need none.
const idleCores = process.env.TEST_WORKER_INDEX === undefined ? idleCoresNow() : 0;
const workers =
  Number(process.env.PLAYWRIGHT_WORKERS) ||
  Math.max(2, Math.min(12, Math.floor(cores / 2) + Math.floor(idleCores / 2)));

// The files whose tests play whole lessons or a parent's whole road: those with a test of three quarters of
// a minute or more, then those with one of a quarter of a minute or more. Playwright hands out the projects
// in this order (and each one's files by name), so the long tests start first, the short ones fill the
// workers around them and the run ends together, not on a long test begun last.
const files = (...names: string[]) => names.map((name) => `**/${name}.spec.ts`);
const longestRoads = files(
  'accounts_road',
  'popping_lessons',
  'lesson_roads',
  'answers_on_screen',
  'tree_progress',
  'next_lesson_road',
);
const longRoads = files(
  'accessibility',
  'celebrations',
  'battle_lessons',
  'blanks_switch_calculator',
  'slingshot_lesson',
  'story_lessons',
  'tracing_coloring',
  'speaking_lesson',
  'main_road',
  'drag_lessons',
  'skill_lesson',
  'sentence_story_lessons',
  'lesson_finish_road',
  'device_ownership',
  'answers_keep_their_owner',
  'reads_keep_their_owner',
  'play_faults_battles',
  'play_faults_tracing',
  'play_faults_gestures',
  'speaking_wrong_words',
  'lip_sync_lesson',
  'lip_sync_slow_device',
  'turned_phone',
  'parent_area',
  'classrooms',
  'play_faults_calculator',
  'rewards',
  'choice_lesson',
  'avatar_editor',
  'private_teacher_chat',
  'focus_after_feedback',
  'battle_loss_sound',
  'story_views',
  'play_header_figures',
  'tracing_attempts',
  'tracing_honest_traces',
  'play_faults_trace_colour',
  'feedback_sheet',
);

export default defineConfig({
  testDir: 'e2e',
  projects: [
    { name: 'longest roads', testMatch: longestRoads },
    { name: 'long roads', testMatch: longRoads },
    { name: 'screens', testIgnore: [...longestRoads, ...longRoads] },
  ],
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: 'list',
  // Budgets that hold on a machine three times slower than a quiet one: a test that waits on the app's
  // state only ever spends them when the state never comes.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
  },
  webServer: {
    // Builds the app with its test hooks into dist-e2e/ and serves that build. The init call answers 401
    // without credentials, which tells the runner the backend is up.
    command: `npx vite build --mode e2e --outDir ${distDir} && npx tsx sample-backend/main.ts`,
    url: `${baseURL}/api/init`,
    // The test routes are open and the backend's state lives in memory, gone when the run ends.
    env: {
      PORT: String(port),
      KIRU_RECORD_REQUESTS: '1',
      KIRU_DIST_DIR: distDir,
      KIRU_DATABASE: ':memory:',
      // Upload URLs name the origin the pages are served from.
      KIRU_ORIGIN: baseURL,
      // Every test signs up from this one address: the suite itself must not be throttled (a test that
      // wants a throttle asks for one of its own).
      KIRU_THROTTLE: 'off',
    },
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    timeout: 180_000,
  },
});
