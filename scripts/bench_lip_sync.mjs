// The benchmark's lip-sync row: how far the mascot's mouth is from its narration at both ends, on a quiet
// page and with the processor four times slower. Each run signs in at home, opens the Arabic "Kiru reads"
// lesson and lets the mascot read its picture question to the end, or, in the cut runs, taps a picture as
// soon as the mouth moves, which cuts the narration. The page records when the narration's media element
// starts playing, is paused (the cut) and ends, and when the mouth takes its first shape and closes. Figures
// only: nothing here passes or fails. `node scripts/bench_lip_sync.mjs` runs this row alone.
import { pathToFileURL } from 'node:url';
import { startSignedIn } from './bench_lesson.mjs';
import { withTestBuild } from './bench_test_build.mjs';
import { findChromium } from './ensure_installed.mjs';

const RUNS = Number(process.env.KIRU_BENCH_RUNS) || 3;

/** Records every media element's playing and ended times, and every mouth shape with its time. */
function recordVoiceAndMouth() {
  window.__voice = { media: [], mouth: [] };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    // Each play of an element (the library reuses its elements) is an entry of its own.
    const entry = { src: this.src, playing: undefined, paused: undefined, ended: undefined };
    window.__voice.media.push(entry);
    this.__kiruEntry = entry;
    if (!this.__kiruWatched) {
      this.__kiruWatched = true;
      this.addEventListener('playing', () => {
        this.__kiruEntry.playing ??= performance.now();
      });
      this.addEventListener('ended', () => {
        this.__kiruEntry.ended = performance.now();
      });
    }
    return play.apply(this, args);
  };
  const pause = HTMLMediaElement.prototype.pause;
  HTMLMediaElement.prototype.pause = function (...args) {
    // The voice stops here: a cut's moment.
    if (this.__kiruEntry?.playing !== undefined) this.__kiruEntry.paused ??= performance.now();
    return pause.apply(this, args);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const shape = record.target.dataset.lipSyncShape;
      if (shape && record.target.closest('[data-testid="select-media-question"]'))
        window.__voice.mouth.push({ shape, at: performance.now() });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lip-sync-shape'] });
}

/** One run: the mouth's start and end against its narration; with `cut`, its closing after a tapped picture. */
async function oneRun(browser, origin, cpuSlowdown, cut = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await startSignedIn(context, origin);
    await context.addInitScript(recordVoiceAndMouth);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'الشخصيات', exact: true }).first().click();
    await page
      .getByRole('main', { name: 'الشخصيات', exact: true })
      .getByRole('button', { name: 'كيرو يقرأ' })
      .click();
    await page.getByTestId('title-question').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByTestId('content-byte-continue-button').getByRole('button', { name: 'متابعة' }).click();
    if (cut) return await cutRun(page);
    // The mouth has moved, closed, and its narration has ended.
    await page.waitForFunction(
      () => {
        const { media, mouth } = window.__voice;
        const moved = mouth.findIndex((entry) => entry.shape !== 'idle');
        return (
          moved >= 0 && mouth.at(-1).shape === 'idle' && media.some((entry) => entry.ended !== undefined)
        );
      },
      undefined,
      { timeout: 60_000 },
    );
    const { media, mouth } = await page.evaluate(() => window.__voice);
    const first = mouth.find((entry) => entry.shape !== 'idle').at;
    const last = mouth.at(-1).at;
    // The narration is the sound that was playing when the mouth first moved.
    const voice = media
      .filter(
        (entry) => entry.playing !== undefined && entry.ended !== undefined && entry.playing <= first + 1000,
      )
      .sort((a, b) => Math.abs(a.playing - first) - Math.abs(b.playing - first))[0];
    if (!voice) throw new Error('No narration played with the mouth.');
    if (process.env.KIRU_BENCH_DEBUG)
      console.log(JSON.stringify({ media, mouth: mouth.slice(0, 8), first, last }));
    return { start: first - voice.playing, end: last - voice.ended };
  } finally {
    await context.close();
  }
}

/** Taps a picture once the mouth moves; gives the mouth's closing after the narration was cut. */
async function cutRun(page) {
  await page.waitForFunction(() => window.__voice.mouth.some((entry) => entry.shape !== 'idle'), undefined, {
    timeout: 60_000,
  });
  await page
    .getByTestId('select-media-question')
    .locator('[data-answer-id="1"]')
    .getByRole('button')
    .first()
    .click();
  await page.waitForFunction(
    () =>
      window.__voice.media.some((entry) => entry.paused !== undefined) &&
      window.__voice.mouth.at(-1).shape === 'idle',
    undefined,
    { timeout: 60_000 },
  );
  const { media, mouth } = await page.evaluate(() => window.__voice);
  const first = mouth.find((entry) => entry.shape !== 'idle').at;
  const voice = media.filter((entry) => entry.playing !== undefined && entry.playing <= first).at(-1);
  if (voice?.paused === undefined) throw new Error('The narration was not cut.');
  // A mouth already shut when the cut came (between two words) closed at the cut.
  const before = mouth.filter((entry) => entry.at < voice.paused).at(-1);
  const closed =
    before?.shape === 'idle'
      ? voice.paused
      : mouth.find((entry) => entry.shape === 'idle' && entry.at >= voice.paused).at;
  return { start: first - voice.playing, cut: closed - voice.paused };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The mouth's offsets against its narration (ms, positive when the mouth is late), quiet and at 4× CPU. */
export async function measureLipSync(chromePath) {
  return withTestBuild(chromePath, ['--test-routes'], async (browser, origin) => {
    const rows = [];
    for (const cpuSlowdown of [1, 4]) {
      const runs = [];
      const cuts = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin, cpuSlowdown));
      for (let i = 0; i < RUNS; i++) cuts.push(await oneRun(browser, origin, cpuSlowdown, true));
      rows.push({
        cpuSlowdown,
        start: median(runs.map((run) => run.start)),
        end: median(runs.map((run) => run.end)),
        cut: median(cuts.map((run) => run.cut)),
        worst: Math.max(
          ...runs.flatMap((run) => [Math.abs(run.start), Math.abs(run.end)]),
          ...cuts.flatMap((run) => [Math.abs(run.start), Math.abs(run.cut)]),
        ),
      });
    }
    return rows;
  });
}

export function printLipSync(rows) {
  const signed = (ms) => `${ms >= 0 ? '+' : '−'}${Math.abs(Math.round(ms))} ms`;
  for (const row of rows)
    console.log(
      `CPU ${row.cpuSlowdown}×: the mouth starts ${signed(row.start)} and ends ${signed(row.end)} from its narration, and closes ${signed(row.cut)} after a cut (medians of ${RUNS}; the worst of any run ${Math.round(row.worst)} ms).`,
    );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
  printLipSync(await measureLipSync(chromePath));
}
