// The benchmark's lesson road: from the tap on a lesson tile to its first exercise on show, with the
// network slowed to slow 4G and the processor four times slower (both through the DevTools protocol), and
// the JavaScript transferred on the way. Builds the app with its test hooks into a temporary folder, serves
// it with the sample backend (its test routes sign a user in), and drives it in the system Chromium: each
// run is a fresh browser context that starts signed in at home at full speed, then slows down and taps
// lesson 1001 on the lesson test page; for the next lesson it first plays lesson 1001 through at full speed
// and taps the next lesson on its end screens. Each figure comes with a breakdown of its median run: the
// steps of the road and every request on the way. Figures only: nothing here passes or fails.
// `node scripts/bench_lesson.mjs` runs this road alone.
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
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

/** Prints rows of text cells as a Markdown table, each column as wide as its widest cell. */
export function printMarkdownTable(header, body) {
  const table = [header, ...body];
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of body) console.log(line(row));
}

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
    // The browser tests' answer steps are loaded here through tsx, which keeps function names by wrapping
    // them in `__name(…)`; the functions those steps send into the page call it there.
    window.__name ??= (fn) => fn;
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Marks the road's steps on the page's own clock: the tap, the lesson's selection and its start answered
 * (the test build's store), the lesson screen, the loading screen, the release, the play mode, the first
 * exercise in the page and its first frame. Only elements that were not in the page before count (covered
 * pages stay mounted). The files fetched on the way are read from the page's resource timings afterwards.
 */
async function watchLessonRoad(page) {
  await page.evaluate(() => {
    const marks = { actions: {}, tasks: [] };
    window.__kiruBench = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(2000);
    for (const type of ['pointerdown', 'click']) {
      document.addEventListener(type, (event) => (marks.tap ??= event.timeStamp), { capture: true });
    }
    const store = window.__kiru.store;
    const dispatch = store.dispatch;
    store.dispatch = (action) => {
      if (marks.tap !== undefined && action && typeof action.type === 'string') {
        marks.actions[action.type] ??= performance.now();
      }
      return dispatch(action);
    };
    const unsubscribe = store.subscribe(() => {
      const lesson = store.getState().contentByteState;
      if (marks.tap === undefined || !lesson) return;
      if (lesson.isFetching) marks.selected ??= performance.now();
      else if (marks.selected !== undefined && lesson.contentBitsUnion) {
        marks.answered ??= performance.now();
        unsubscribe();
      }
    });
    const steps = [
      ['lesson', '[data-testid="content-byte-screen"]'],
      ['loading', '[data-testid="content-byte-fetcher"]'],
      ['skill', '[data-testid="skill"]'],
      ['exercise', '[data-testid="skill"] [data-testid$="-question"]'],
    ];
    const before = new Set(steps.flatMap(([, selector]) => [...document.querySelectorAll(selector)]));
    // The play mode is drawn hidden while the loading screen waits: a step counts once it is on show.
    const isNew = (selector) =>
      [...document.querySelectorAll(selector)].some(
        (element) => !before.has(element) && element.checkVisibility(),
      );
    const seen = () => {
      if (marks.tap === undefined) return;
      for (const [step, selector] of steps) {
        if (marks[step] === undefined && isNew(selector)) marks[step] = performance.now();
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
const ACTION_STEPS = [['LogFetchingEndedAction', 'released to the play mode']];

/** One run's steps in time order: the page's marks, the store's actions and each request (start and end). */
function breakdownOf(marks, files) {
  const at = (time) => time - marks.tap;
  const steps = [
    { at: 0, what: 'tap' },
    ...ACTION_STEPS.filter(([type]) => marks.actions[type] !== undefined).map(([type, what]) => ({
      at: at(marks.actions[type]),
      what,
    })),
    ...(marks.selected === undefined
      ? []
      : [{ at: at(marks.selected), what: 'lesson selected (start asked)' }]),
    ...(marks.answered === undefined
      ? []
      : [{ at: at(marks.answered), what: 'start answered, lesson stored' }]),
    { at: at(marks.lesson), what: 'lesson screen in the page' },
    ...(marks.loading === undefined ? [] : [{ at: at(marks.loading), what: 'loading screen in the page' }]),
    { at: at(marks.skill), what: 'play mode in the page' },
    { at: at(marks.exercise), what: 'first exercise in the page' },
    { at: at(marks.frame), what: 'first exercise drawn' },
    ...marks.tasks
      .filter((task) => task.start >= marks.tap)
      .map((task) => ({
        at: at(task.start),
        end: at(task.start + task.duration),
        what: `main thread busy (${Math.round(task.duration)} ms)`,
      })),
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

const CONTINUE = 'متابعة';

/**
 * Plays lesson 1001 from its tile at full speed, right answers throughout (the browser tests' steps), and
 * goes through its end screens to the next lesson's; gives that lesson's tile.
 */
async function playToNextLesson(page, tile) {
  const { answerRightly, lessonAnswers } = await tsImport('../e2e/answers/index.ts', import.meta.url);
  await tile.click();
  for (const card of ['title-question', 'fragment-question']) {
    await page.getByTestId(card).waitFor();
    await page.getByRole('button', { name: CONTINUE }).click();
  }
  await answerRightly(page, lessonAnswers[1001], CONTINUE);
  // The finished lesson, the coins and the private teacher, each left by its continue button.
  for (const screen of [
    page.getByTestId('current-content-byte-finished'),
    page.getByTestId('added-points'),
    page.getByText('معلم خاص', { exact: true }),
  ]) {
    await screen.waitFor();
    await page.getByRole('button', { name: CONTINUE }).last().dispatchEvent('click');
  }
  const next = page.getByTestId('next-content-byte').getByRole('button').first();
  await next.waitFor();
  // The tile pulses without end, so it never holds still for a pointer: the tap goes to it directly.
  return { click: () => next.dispatchEvent('click') };
}

/**
 * One run: the tap-to-exercise time and the JavaScript transferred after the tap and in all. The first road
 * taps lesson 1001 on the lesson tiles; the next road plays it first and taps the next lesson on its end
 * screens.
 */
async function oneRun(browser, origin, road) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    // A time zone where the private-teacher end screen comes before the next lesson's.
    timezoneId: 'Asia/Riyadh',
  });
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
    const letters = page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' });
    await letters.waitFor();
    const tile = road === 'next' ? await playToNextLesson(page, letters) : letters;
    // A child looks at the tiles for a moment: what the page loads while they show is in before the tap.
    await quiet();
    await watchLessonRoad(page);

    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    tapped = true;
    await tile.click();
    const marks = await page
      .waitForFunction(() => window.__kiruBench.frame !== undefined && window.__kiruBench, undefined, {
        timeout: 120_000,
      })
      .then((handle) => handle.jsonValue());
    const files = await resourcesSince(page, marks.tap);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const sum = (ids) => [...ids].reduce((total, id) => total + (scripts.get(id) ?? 0), 0);
    return {
      toLessonScreen: marks.lesson - marks.tap,
      toFirstExercise: marks.frame - marks.tap,
      fromSelection: marks.frame - marks.selected,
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

/** One road's figures, each the median of RUNS runs, with the breakdown of the median run. */
async function measureRoad(browser, origin, road) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin, road));
  const pick = (key) => median(runs.map((figures) => figures[key]));
  const middle = [...runs].sort((a, b) => a.toFirstExercise - b.toFirstExercise)[Math.floor(RUNS / 2)];
  return {
    runs: RUNS,
    each: runs.map((figures) => figures.toFirstExercise),
    breakdown: middle.breakdown,
    toLessonScreen: pick('toLessonScreen'),
    toFirstExercise: pick('toFirstExercise'),
    fromSelection: pick('fromSelection'),
    scriptBytesAfterTap: pick('scriptBytesAfterTap'),
    scriptBytes: pick('scriptBytes'),
  };
}

/** The lesson road's figures: a lesson tapped on the lesson tiles, and the next lesson tapped on its end screens. */
export async function measureLessonRoad(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const first = await measureRoad(browser, origin, 'first');
    // KIRU_BENCH_FIRST_ONLY=1: the first road alone, for a quicker look while working on it.
    if (process.env.KIRU_BENCH_FIRST_ONLY === '1') return { first };
    return { first, next: await measureRoad(browser, origin, 'next') };
  });
}

const ms = (value) => `${Math.round(value)} ms`;

function printBreakdown(breakdown) {
  console.log('Breakdown of the median run (from the tap; a request from its start to its end):');
  for (const step of breakdown) {
    const span = step.end === undefined ? ms(step.at) : `${ms(step.at)} – ${ms(step.end)}`;
    console.log(`  ${span.padStart(18)}  ${step.what}`);
  }
}

/** Prints both roads' figures, each with the breakdown of its median run. */
export function printLessonRoad({ first, next }) {
  if (!next) {
    console.log(
      `Lesson tap to the first exercise drawn: ${ms(first.toFirstExercise)} (runs: ${first.each.map(ms).join(', ')}).`,
    );
    printBreakdown(first.breakdown);
    return;
  }
  console.log(
    `Lesson tap to the lesson screen: ${ms(first.toLessonScreen)}; to the first exercise drawn: ${ms(
      first.toFirstExercise,
    )} (runs: ${first.each.map(ms).join(', ')}).`,
  );
  console.log(
    `Next lesson, tapped on the end screens: ${ms(next.toFirstExercise)} to its first exercise drawn (runs: ${next.each
      .map(ms)
      .join(
        ', ',
      )}), of which ${ms(next.toFirstExercise - next.fromSelection)} the tile's press burst before it selects the lesson; ${ms(
      next.fromSelection,
    )} from the selection.`,
  );
  console.log(
    `JavaScript transferred after the tap: ${(first.scriptBytesAfterTap / 1024).toFixed(1)} KB (next lesson: ${(
      next.scriptBytesAfterTap / 1024
    ).toFixed(
      1,
    )} KB); in all, from the start: ${(first.scriptBytes / 1024).toFixed(1)} KB (the browser tests' build).`,
  );
  console.log(`Slow 4G and ${CPU_SLOWDOWN}× CPU slowdown from the tap on, median of ${first.runs} runs.`);
  console.log('\nThe lesson:');
  printBreakdown(first.breakdown);
  console.log('\nThe next lesson:');
  printBreakdown(next.breakdown);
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
