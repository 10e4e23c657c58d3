// `npm run bench`: builds the app and an empty React page, serves each with the sample backend, measures
// the first screen of each with Lighthouse (mobile, simulated throttling, median of 5 runs) and prints one
// table with the app, the empty page (the floor) and their ratio. Not part of `npm test`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { measureRewardAnimations } from './bench_animations.mjs';
import { characterFileSizes, measureCelebration, measureMascotAnimation } from './bench_characters.mjs';
import { measureDrag } from './bench_drag.mjs';
import { CPU_SLOWDOWN, measureLessonRoad, printLessonRoad, printMarkdownTable } from './bench_lesson.mjs';
import { measureLipSync, printLipSync } from './bench_lip_sync.mjs';
import { measureMovingKinds, printMovingKinds } from './bench_moving_kinds.mjs';
import { measurePlayModes, printPlayModes } from './bench_play_modes.mjs';
import { measureSlingshotFlight } from './bench_slingshot.mjs';
import { ensureNodeModules, findChromium, repoRoot, run } from './ensure_installed.mjs';
import { startupGzipBytes } from './startup_size.mjs';

/**
 * Applies to the app and to the empty page alike, so 5 means ten Lighthouse runs in total. An odd
 * count makes the median a figure that was really measured; an even one averages the two middle
 * runs.
 */
const RUNS = 5;
const benchDir = join(repoRoot, 'bench');

/**
 * Ends the whole process with the failed step's own code. `process.exit` runs no `finally` block,
 * so this is called only before Chrome is launched; the measurements further down throw instead.
 */
function exitOnFailure(code, what) {
  if (code !== 0) {
    console.error(`${what} failed (exit code ${code}).`);
    process.exit(code);
  }
}

/** Installs the benchmark's own pinned tools (bench/package-lock.json) when they are missing or older. */
function ensureBenchTools() {
  // npm writes this hidden lockfile inside `node_modules` when it installs, so its change time
  // tells when the tools were last installed.
  const installedLock = join(benchDir, 'node_modules', '.package-lock.json');
  const lock = join(benchDir, 'package-lock.json');
  // The existence check has to come first, since `statSync` throws on a missing file. Equal change
  // times count as up to date; a lockfile changed after the last install leads to a fresh `npm
  // ci`.
  if (existsSync(installedLock) && statSync(lock).mtimeMs <= statSync(installedLock).mtimeMs) return;
  console.log('\n== Installing the benchmark tools (bench/, npm ci) ==');
  exitOnFailure(run('npm', ['ci', '--prefix', benchDir, '--no-audit', '--no-fund']), 'Installing');
}

/** Starts `bench/serve.ts` on a built folder; resolves with its origin and a stop function. */
function serveBuilt(distDir) {
  // Standard output is piped because the port is read from it; standard error goes straight to the
  // terminal, so the backend's own messages stay visible.
  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), [join(benchDir, 'serve.ts'), distDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.on('error', reject);
    // Without this, a backend that dies before it reports its port would leave the caller waiting
    // forever.
    child.on('exit', (code) => reject(new Error(`The backend stopped early (exit code ${code}).`)));
    child.stdout.on('data', (data) => {
      output += data;
      // Searches everything printed so far, not just the newest chunk, because a pipe may deliver
      // the word and the port separately.
      const port = /listening (\d+)/.exec(output)?.[1];
      if (port) {
        // Once the port is known an exit is expected: `stop` ends the child with SIGTERM.
        child.removeAllListeners('exit');
        resolve({ origin: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') });
      }
    });
  });
}

/**
 * Drops what is not a number, then takes the middle value, or the mean of the middle two: [300,
 * undefined, 100, 200, 400] becomes [100, 200, 300, 400] and gives 250. With nothing left it gives
 * NaN. `filter` makes a new array, so the sort leaves the caller's order alone.
 */
function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Lighthouse's mobile performance figures of one page, each the median of RUNS runs. */
async function lighthouseFigures(lighthouse, port, url) {
  const runs = [];
  // The runs follow one another; at the same time they would compete for the processor and distort
  // each other's timings.
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    const { audits, categories } = result.lhr;
    // A report without this audit or without a script row leaves the size undefined, and `median`
    // then passes over that run instead of counting it as 0.
    const scripts = audits['resource-summary']?.details?.items?.find(
      (item) => item.resourceType === 'script',
    );
    // Lighthouse scores from 0 to 1; the table shows 0 to 100, so 0.874 becomes 87.
    runs.push({
      score: Math.round((categories.performance.score ?? Number.NaN) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      scriptBytes: scripts?.transferSize,
    });
  }
  // Each figure gets its own median, so the returned set can mix runs: the first paint may come
  // from one run and the blocking time from another.
  const pick = (key) => median(runs.map((figures) => figures[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    scriptBytes: pick('scriptBytes'),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

/**
 * The rows of the table: a title, how to show a figure, and how to read it from a page's measures. Later
 * measures (a lesson's start to its first exercise, the longest main-thread task during an animation) add
 * their rows here and their figures to `measure` below.
 */
const rows = [
  ['Start-up chunk (gzip)', kb, (m) => m.startupGzip],
  ['JS transferred', kb, (m) => m.scriptBytes],
  ['Performance score', String, (m) => m.score],
  ['First contentful paint', ms, (m) => m.fcp],
  ['Largest contentful paint', ms, (m) => m.lcp],
  ['Total blocking time', ms, (m) => m.tbt],
];

/**
 * The start-up size is computed from the build folder, the other figures come from the served
 * page. The keys returned here are the ones the `rows` readers look up. Stopping the server in
 * `finally` keeps a failed Lighthouse run from leaving the child process behind.
 */
async function measure(lighthouse, chromePort, distDir) {
  const server = await serveBuilt(distDir);
  try {
    const figures = await lighthouseFigures(lighthouse, chromePort, `${server.origin}/`);
    return { startupGzip: startupGzipBytes(distDir), ...figures };
  } finally {
    server.stop();
  }
}

function printTable(app, floor) {
  const header = ['', 'App', 'Empty React page', 'App / empty'];
  const body = rows.map(([title, format, read]) => {
    const a = read(app);
    const f = read(floor);
    // A floor of 0, quite possible for blocking time, or NaN fails this test and shows a dash
    // instead of a meaningless ratio. With 150 against 60 the cell reads 2.50×.
    const ratio = f > 0 ? `${(a / f).toFixed(2)}×` : '–';
    return [title, format(a), format(f), ratio];
  });
  console.log('');
  printMarkdownTable(header, body);
  console.log(`\nLighthouse mobile (simulated slow 4G, 4× CPU), median of ${RUNS} runs.`);
}

// The order matters: `serveBuilt` starts `tsx` from the root `node_modules`, and the Lighthouse
// import below needs the tools in `bench/`.
exitOnFailure(ensureNodeModules(), 'Installing');
ensureBenchTools();
/**
 * Looked up before the builds, so a machine without Chromium fails before that time is spent.
 */
const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

console.log('\n== Build: vite build ==');
exitOnFailure(run('vite', ['build', '--logLevel', 'warn']), 'Build');
/**
 * The empty page is built into a temporary folder, which keeps it apart from the app's `dist`;
 * both are needed for the table.
 */
const floorDir = mkdtempSync(join(tmpdir(), 'kiru-bench-floor-'));
console.log('\n== Build: the empty React page ==');
exitOnFailure(
  run('vite', [
    'build',
    '--logLevel',
    'warn',
    '--config',
    'bench/floor/vite.config.ts',
    '--outDir',
    floorDir,
  ]),
  'Build',
);

/**
 * Imported here, not at the top, because the package may only just have been installed. It lives
 * under `bench/node_modules`, where a bare name would not resolve from this folder, hence the file
 * URL.
 */
const { default: lighthouse } = await import(
  pathToFileURL(join(benchDir, 'node_modules', 'lighthouse', 'core', 'index.js')).href
);
const chromeLauncher = await import(
  pathToFileURL(join(benchDir, 'node_modules', 'chrome-launcher', 'dist', 'index.js')).href
);
const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-dev-shm-usage'];
// Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows, so
// the call is optional.
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
// This one browser serves both Lighthouse measures through its port; the later measures are given
// the executable's path instead.
try {
  console.log('\n== Lighthouse: the app ==');
  const app = await measure(lighthouse, chrome.port, join(repoRoot, 'dist'));
  console.log('== Lighthouse: the empty React page ==');
  const floor = await measure(lighthouse, chrome.port, floorDir);
  printTable(app, floor);
  console.log('\n== The reward animations: coins and confetti, three rewards ==');
  const rewards = await measureRewardAnimations(chromePath);
  console.log(
    `Longest main-thread task while coins and confetti run: ${
      rewards.longTasks === 0 ? 'none over 50 ms' : ms(rewards.longestTask)
    } (${rewards.longTasks} over 50 ms); longest gap between two frames: ${ms(rewards.longestGap)}.`,
  );
  console.log('\n== The character files and the lip-sync mascot ==');
  for (const { path, bytes } of characterFileSizes()) console.log(`${path}: ${kb(bytes)}`);
  const mascot = await measureMascotAnimation(chromePath);
  // Shared by the mascot and celebration lines below. A count of zero long tasks is put into
  // words, as there is then no longest one to show.
  const longest = (figures) => (figures.longTasks === 0 ? 'none over 50 ms' : ms(figures.longestTask));
  console.log(
    `Longest main-thread task while the mascot animates and changes its mouth: ${longest(mascot.speaking)} (${
      mascot.speaking.longTasks
    } over 50 ms); longest gap between two frames: ${ms(mascot.speaking.longestGap)}.`,
  );
  console.log(
    `In the second its loops start (the runtime's first advance of the file): ${longest(mascot.start)}; longest gap ${ms(
      mascot.start.longestGap,
    )}.`,
  );
  console.log("\n== Lip sync: the mascot's mouth against its narration (lesson 1901's picture question) ==");
  printLipSync(await measureLipSync(chromePath));
  const celebration = await measureCelebration(chromePath);
  // Reported separately so that the one-time cost of loading does not hide how the celebration
  // runs afterwards.
  for (const [which, figures] of [
    ['the first one (its code and the Rive runtime loading)', celebration.first],
    ['a later one', celebration.again],
  ])
    console.log(
      `Longest main-thread task while the correct-in-a-row celebration runs, ${which}: ${longest(figures)} (${
        figures.longTasks
      } over 50 ms); longest gap between two frames: ${ms(figures.longestGap)}.`,
    );
  console.log('\n== A drag: a picture piece dragged onto its place (lesson 1401) ==');
  const dragged = await measureDrag(chromePath);
  console.log(
    `Longest main-thread task during the drag: ${
      dragged.longTasks === 0 ? 'none over 50 ms' : ms(dragged.longestTask)
    } (${dragged.longTasks} over 50 ms); longest gap between two frames: ${ms(dragged.longestGap)}.`,
  );
  console.log('\n== The lesson road: a lesson tap to its first exercise ==');
  printLessonRoad(await measureLessonRoad(chromePath));
  console.log(
    '\n== The play modes: one lesson of each, tap to its first exercise and the main thread while it plays ==',
  );
  printPlayModes(await measurePlayModes(chromePath));
  console.log('\n== The slingshot: the frames while the rock flies onto a board ==');
  for (const flight of await measureSlingshotFlight(chromePath)) {
    console.log(
      `CPU ${flight.cpuSlowdown}×: ${flight.frames} frames; gap median ${ms(flight.median)}, 95th percentile ${ms(
        flight.p95,
      )}, longest ${ms(flight.longest)}; ${flight.over20} gaps over 20 ms; ${
        flight.longTasks === 0
          ? 'no task over 50 ms'
          : `${flight.longTasks} tasks over 50 ms (longest ${ms(flight.longestTask)})`
      }; board hit: ${flight.hit ?? 'none'}.`,
    );
  }
  console.log(
    `\n== The moving kinds: frames a second and the main thread while each moves, ${CPU_SLOWDOWN}× CPU slowdown, phone size ==`,
  );
  printMovingKinds(await measureMovingKinds(chromePath));
} finally {
  // Runs after a failed measurement too; the error still ends the script once the browser is
  // closed and the temporary build removed.
  await chrome.kill();
  rmSync(floorDir, { recursive: true, force: true });
}
