/*
 * Checks how a lesson's media files are listed, downloaded and counted for progress.
 * `lessonAssets` turns a lesson into distinct jobs plus a list of reports, where a report is
 * either the index of the job it waits for or `undefined` for an empty slot. `ContentByteFetcher`
 * runs the jobs through a bounded pool, retries some failures once, and passes a running count to
 * its callback as reports come due. A file that fails still counts and is handed to `missingFile`,
 * so progress does not stall. Downloads, measuring, storage and waiting are mocks, so no network
 * or real back-off is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { type Json, standardSerializers } from '../../../core/serializers';
import { ContentBitsTypable } from '../unions/content_bits_union';
import { HttpStatusFailure, NetworkFailure, retryDelay, TimeoutFailure } from './caching_helpers';
import { ContentByteFetcher, type ContentByteFetcherDeps, runPooled } from './content_byte_fetcher';
import { type AssetJob, type AssetKind, type LessonAssets, lessonAssets } from './lesson_assets';

/**
 * Reads the fixture through the real serializers, so the tests start from wire JSON. The check
 * narrows the type and makes a fixture that yields no union fail by name, rather than in some
 * later assertion.
 */
const lesson = (json: Json) => {
  const union = standardSerializers.deserialize(json, ContentBitsTypable).union;
  if (!union) throw new Error('The fixture is not a lesson.');
  return union;
};

/**
 * The sharing is deliberate: `q.svg` is both a question's picture and a click-to-pop answer's, and
 * `q.ogg` narrates two exercises. Answers without media are included to show how empty slots are
 * treated.
 */
const mixedLesson = lesson({
  type: 'skill',
  content_bits: [
    { type: 'title', id: 1, main_text: { text: 'Hi', audio_url: '/media/t.ogg' } },
    {
      type: 'select-text',
      id: 2,
      main_text: { text: 'Which?', audio_url: '/media/q.ogg', image_url: '/media/q.svg' },
      answers: [
        { id: 1, text: 'a', audio_url: '/media/a.ogg', is_correct: true },
        { id: 2, text: 'b', audio_url: '/media/b.ogg' },
        { id: 3, text: 'c' },
      ],
    },
    {
      type: 'click-to-pop',
      id: 3,
      main_text: { image_url: '/media/board.png' },
      answers: [{ id: 1, image_url: '/media/q.svg' }, { id: 2 }],
    },
    // The same narration again: fetched and counted once.
    { type: 'fragment', id: 4, main_text: { audio_url: '/media/q.ogg', video_url: '/media/v.mp4' } },
  ],
});

/**
 * Builds new mocks on each call, so call counts do not leak between tests. `random` at 0.5 makes
 * the back-off factor exactly 1, and `sleep` resolves at once so retries take no real time.
 * Overrides are spread last and therefore win. The encouragement functions are left out, so tests
 * without them also cover a fetcher that has none.
 */
function deps(overrides: Partial<ContentByteFetcherDeps> = {}): ContentByteFetcherDeps {
  return {
    download: vi.fn(async () => {}),
    measure: vi.fn(async () => ({ width: 10, height: 20 })),
    storeImageSize: vi.fn(async () => {}),
    missingFile: vi.fn(),
    timing: { random: () => 0.5, sleep: vi.fn(async () => {}) },
    ...overrides,
  };
}

/** Files that make one report each and count to their number. */
const filesOnly = (jobs: readonly AssetJob[]): LessonAssets => ({
  jobs,
  reports: jobs.map((_, index) => index),
  total: jobs.length,
  firstScreenJobs: jobs.length,
});

describe('lessonAssets', () => {
  it('lists each present file of a mixed lesson once, with a report per media slot and the present files as total', () => {
    const assets = lessonAssets(mixedLesson, { measureAllImages: false });
    // Order matters here, as the pool starts jobs in list order: within an item the picture
    // precedes the narration. A file used again keeps its first position, so `q.svg` is not
    // repeated after `board.png`.
    expect(assets.jobs).toEqual([
      { url: '/media/t.ogg', kind: 'audio', measure: false },
      { url: '/media/q.svg', kind: 'image', measure: true },
      { url: '/media/q.ogg', kind: 'audio', measure: false },
      { url: '/media/a.ogg', kind: 'audio', measure: false },
      { url: '/media/b.ogg', kind: 'audio', measure: false },
      { url: '/media/board.png', kind: 'image', measure: true },
      { url: '/media/v.mp4', kind: 'video', measure: false },
    ]);
    // Per file, the slots that wait for it: the shared picture and narration twice.
    const perFile = assets.jobs.map((_, index) => assets.reports.filter((at) => at === index).length);
    expect(perFile).toEqual([1, 2, 2, 1, 1, 1, 1]);
    // Four slots per header item (three per exercise) and per answer of the kinds that fetch answers; the
    // click-to-pop answer without a picture makes none.
    expect(assets.reports.filter((at) => at === undefined)).toHaveLength(4 * 12 + 3 * 4 + 1 - 9);
    // The total counts slots that have a file, not distinct files: 1+2+2+1+1+1+1 = 9 for seven
    // jobs. Empty slots are reported too but are not part of it.
    expect(assets.total).toBe(9);
  });

  it('counts a battle opponent’s sounds and both avatars, and nothing for a lesson without exercises', () => {
    const battle = lesson({
      type: 'one_vs_one',
      properties: {
        challenger: { avatar_image_url: '/media/c.png', sfx: { correct_answer_audio_url: '/media/ok.ogg' } },
        user: { avatar_image_url: '' },
      },
      content_bits: [],
    });
    const assets = lessonAssets(battle, { measureAllImages: false });
    expect(assets.jobs.map((job) => job.url)).toEqual(['/media/ok.ogg', '/media/c.png']);
    // The numbers are positions in `jobs`: 0 is `ok.ogg` and 1 is `c.png`. The two `undefined`
    // entries are slots without a file.
    expect(assets.reports).toEqual([undefined, 0, 1, undefined]);
    // Two files are fetched but the total is 1, so in a battle the total must not be taken for the
    // number of jobs or of filled slots.
    expect(assets.total).toBe(1);
    expect(lessonAssets(lesson({ type: 'skill', content_bits: [] }), { measureAllImages: true })).toEqual({
      jobs: [],
      reports: [],
      total: 0,
      firstScreenJobs: 0,
    });
  });
});

describe('runPooled', () => {
  it('starts the items in order, never more than the bound at once, and ends when all have', async () => {
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const held: Array<() => void> = [];
    // Each worker call parks on a promise whose resolver goes into `held`. Items start in order,
    // so `held[i]` belongs to item `i` and the test decides when it ends.
    const done = runPooled([0, 1, 2, 3, 4], 2, async (item) => {
      started.push(item);
      running += 1;
      most = Math.max(most, running);
      await new Promise<void>((resolve) => held.push(resolve));
      running -= 1;
    });
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    // The second ends first: its place goes to the next item in order.
    held[1]?.();
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
    // Releases the rest one at a time. The zero timeout lets the freed place start its next item
    // and push its resolver before the loop reaches that index: releasing 0 starts 3, and
    // releasing 2 starts 4. Calling `held[1]` again does nothing, as a promise settles only once.
    for (let i = 0; i < 5; i += 1) {
      held[i]?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await done;
    expect(started).toEqual([0, 1, 2, 3, 4]);
    // Exactly 2, so the bound was kept and also used; a pool working one by one would give 1.
    expect(most).toBe(2);
  });
});

describe('ContentByteFetcher', () => {
  const job = (kind: AssetKind): AssetJob => ({ url: `/media/x.${kind}`, kind, measure: false });

  // The last column is the number of attempts. Pictures and sounds give up at once on a 403, a
  // lost connection or a time-out; videos and tracing files give up at once on the 403 but retry
  // the other two. For the 404 picture, the first failure is not final, so it sleeps and tries
  // again, and the second failure ends it because two attempts are the limit.
  it.each<[string, AssetKind, unknown, number]>([
    ['a 403 picture', 'image', new HttpStatusFailure('u', 403), 1],
    ['a 404 picture', 'image', new HttpStatusFailure('u', 404), 2],
    ['a 500 sound', 'audio', new HttpStatusFailure('u', 500), 2],
    ['a sound without a connection', 'audio', new NetworkFailure('u'), 1],
    ['a picture that timed out', 'image', new TimeoutFailure('u'), 1],
    ['a video without a connection', 'video', new NetworkFailure('u'), 2],
    ['a tracing file that timed out', 'tracing-shape', new TimeoutFailure('u'), 2],
    ['a 403 video', 'video', new HttpStatusFailure('u', 403), 1],
  ])('%s: %#', async (_case, kind, failure, attempts) => {
    const download = vi.fn(async () => Promise.reject(failure));
    const counts: number[] = [];
    const fetcherDeps = deps({ download });
    // `handle` resolves to `true` although the download failed: a missing file does not make the
    // lesson's fetch reject.
    await expect(
      new ContentByteFetcher(filesOnly([job(kind)]), (n) => counts.push(n), fetcherDeps).handle(),
    ).resolves.toBe(true);
    expect(download).toHaveBeenCalledTimes(attempts);
    // Sleeping happens only between attempts, so the last failure is not followed by a wait.
    expect(fetcherDeps.timing.sleep).toHaveBeenCalledTimes(attempts - 1);
    // One report per file, made after the retries are spent and carrying the last failure, not one
    // per attempt.
    expect(fetcherDeps.missingFile).toHaveBeenCalledExactlyOnceWith(`/media/x.${kind}`, failure, kind);
    expect(counts).toEqual([1]);
  });

  it('waits 150 to 250 ms before the retry', () => {
    // The nominal delay is 100 × 2¹ = 200 ms, and the factor runs from 0.75 to just under 1.25.
    // Rounding turns 249.9999 into 250.
    expect(
      [retryDelay(1, () => 0), retryDelay(1, () => 0.5), retryDelay(1, () => 0.999999)].map(Math.round),
    ).toEqual([150, 200, 250]);
  });

  it('counts every job once, to the total, with at most six downloads at once and nothing missing', async () => {
    // Fourteen jobs exceed twice the bound of six, so places must be reused for all of them to
    // finish.
    const jobs = Array.from(
      { length: 14 },
      (_, i): AssetJob => ({ url: `/media/${i}.ogg`, kind: 'audio', measure: false }),
    );
    let running = 0;
    let most = 0;
    const download = vi.fn(async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 0));
      running -= 1;
    });
    const counts: number[] = [];
    const fetcherDeps = deps({ download });
    const fetcher = new ContentByteFetcher(filesOnly(jobs), (n) => counts.push(n), fetcherDeps);
    await fetcher.handle();
    expect(counts).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(counts.at(-1)).toBe(fetcher.total);
    expect(most).toBe(6);
    expect(fetcherDeps.missingFile).not.toHaveBeenCalled();
  });

  it('reports the empty slots at once and a shared file’s slots when it ends, passing the total early', async () => {
    const assets = lessonAssets(mixedLesson, { measureAllImages: false });
    const held = new Map<string, () => void>();
    // Downloads stay open until their resolver is called, looked up by address.
    const download = vi.fn((file: AssetJob) => new Promise<void>((resolve) => held.set(file.url, resolve)));
    const counts: number[] = [];
    const fetcher = new ContentByteFetcher(assets, (n) => counts.push(n), deps({ download }));
    const handled = fetcher.handle();
    const empty = assets.reports.filter((at) => at === undefined).length;
    // Read right after `handle()` with no `await` between, so the empty slots have to be reported
    // in its synchronous part. Here that is 52 of 61 reports.
    expect(counts.at(-1)).toBe(empty);
    // The count is already 52 while the total is 9, so whoever shows progress must expect a count
    // above the total.
    expect(empty).toBeGreaterThan(fetcher.total);
    held.get('/media/q.ogg')?.();
    // Both slots waiting for `q.ogg` are reported when the one download ends: 52 + 2 = 54.
    await vi.waitFor(() => expect(counts.at(-1)).toBe(empty + 2));
    // Only downloads already started are in the map. With six at once, the seventh file, `v.mp4`,
    // has to have taken the place `q.ogg` freed, or the count would not reach 61.
    for (const finish of held.values()) finish();
    await vi.waitFor(() => expect(counts.at(-1)).toBe(assets.reports.length));
    await expect(handled).resolves.toBe(true);
    // The callback sees every number once, in order, even when several slots come due together.
    expect(counts).toEqual(Array.from({ length: assets.reports.length }, (_, i) => i + 1));
  });

  it('stores measured sizes; a size that cannot be stored is a missing file, one that cannot be read is not', async () => {
    const measured: AssetJob[] = [
      { url: '/media/a.png', kind: 'image', measure: true },
      { url: '/media/b.png', kind: 'image', measure: true },
    ];
    const storeImageSize = vi.fn(async (url: string) => {
      if (url === '/media/b.png') throw new Error('full');
    });
    const measure = vi.fn(async (url: string) => {
      if (url === '/media/a.png') return { width: 3, height: 4 };
      return { width: 1, height: 1 };
    });
    const fetcherDeps = deps({ storeImageSize, measure });
    const counts: number[] = [];
    await new ContentByteFetcher(filesOnly(measured), (n) => counts.push(n), fetcherDeps).handle();
    expect(storeImageSize).toHaveBeenCalledWith('/media/a.png', { width: 3, height: 4 });
    // The file itself arrived, so the report uses the kind `failed-caching-size` instead of
    // `image`.
    expect(fetcherDeps.missingFile).toHaveBeenCalledExactlyOnceWith(
      '/media/b.png',
      expect.any(Error),
      'failed-caching-size',
    );
    expect(counts).toEqual([1, 2]);

    // A failed measurement is swallowed: nothing is stored and nothing is reported missing.
    const unreadable = deps({ measure: vi.fn(async () => Promise.reject(new Error('broken'))) });
    await new ContentByteFetcher(filesOnly(measured.slice(0, 1)), () => {}, unreadable).handle();
    expect(unreadable.missingFile).not.toHaveBeenCalled();
    expect(unreadable.storeImageSize).not.toHaveBeenCalled();
  });

  it('starts the encouragement media after the lesson files without counting them', async () => {
    const bravo = MediaModelDef.create({ audioUrl: '/media/bravo.ogg' });
    const fetchEncouragementMedia = vi.fn();
    const counts: number[] = [];
    await new ContentByteFetcher(filesOnly([job('audio')]), (n) => counts.push(n), {
      ...deps(),
      encouragementMedia: async () => [bravo],
      fetchEncouragementMedia,
    }).handle();
    expect(fetchEncouragementMedia).toHaveBeenCalledExactlyOnceWith(bravo);
    expect(counts).toEqual([1]);
  });

  it('asks for the encouragement sentences beside the lesson files, and hands their media on after the files', async () => {
    const bravo = MediaModelDef.create({ audioUrl: '/media/bravo.ogg' });
    // Replaced inside the promise's executor once the download starts; until then it does nothing.
    let endDownload = () => {};
    const download = vi.fn(() => new Promise<void>((resolve) => (endDownload = resolve)));
    const encouragementMedia = vi.fn(async () => [bravo]);
    const fetchEncouragementMedia = vi.fn();
    const handled = new ContentByteFetcher(filesOnly([job('audio')]), () => {}, {
      ...deps({ download }),
      encouragementMedia,
      fetchEncouragementMedia,
    }).handle();
    await vi.waitFor(() => expect(download).toHaveBeenCalledOnce());
    // The file is still on its way: the sentences are asked for, their media not yet handed on.
    expect(encouragementMedia).toHaveBeenCalledOnce();
    // Gives the already resolved sentences a turn to be processed, so the next check would catch
    // media handed on too early.
    await Promise.resolve();
    expect(fetchEncouragementMedia).not.toHaveBeenCalled();
    endDownload();
    await expect(handled).resolves.toBe(true);
    expect(fetchEncouragementMedia).toHaveBeenCalledExactlyOnceWith(bravo);
  });
});
