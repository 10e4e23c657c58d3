import { describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { type Json, standardSerializers } from '../../../core/serializers';
import { ContentBitsTypable } from '../unions/content_bits_union';
import { HttpStatusFailure, NetworkFailure, retryDelay, TimeoutFailure } from './caching_helpers';
import { ContentByteFetcher, type ContentByteFetcherDeps } from './content_byte_fetcher';
import { type AssetJob, type AssetKind, lessonAssetJobs } from './lesson_assets';

const lesson = (json: Json) => {
  const union = standardSerializers.deserialize(json, ContentBitsTypable).union;
  if (!union) throw new Error('The fixture is not a lesson.');
  return union;
};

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

describe('lessonAssetJobs', () => {
  it('lists each present file of a mixed lesson once, measuring what its kind needs', () => {
    const jobs = lessonAssetJobs(mixedLesson, { measureAllImages: false });
    expect(jobs).toEqual([
      { url: '/media/t.ogg', kind: 'audio', measure: false },
      { url: '/media/q.svg', kind: 'image', measure: true },
      { url: '/media/q.ogg', kind: 'audio', measure: false },
      { url: '/media/a.ogg', kind: 'audio', measure: false },
      { url: '/media/b.ogg', kind: 'audio', measure: false },
      { url: '/media/board.png', kind: 'image', measure: true },
      { url: '/media/v.mp4', kind: 'video', measure: false },
    ]);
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
    expect(lessonAssetJobs(battle, { measureAllImages: false }).map((job) => job.url)).toEqual([
      '/media/ok.ogg',
      '/media/c.png',
    ]);
    expect(lessonAssetJobs(lesson({ type: 'skill', content_bits: [] }), { measureAllImages: true })).toEqual(
      [],
    );
  });
});

describe('ContentByteFetcher', () => {
  const job = (kind: AssetKind): AssetJob => ({ url: `/media/x.${kind}`, kind, measure: false });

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
    await expect(
      new ContentByteFetcher([job(kind)], (n) => counts.push(n), fetcherDeps).handle(),
    ).resolves.toBe(true);
    expect(download).toHaveBeenCalledTimes(attempts);
    expect(fetcherDeps.timing.sleep).toHaveBeenCalledTimes(attempts - 1);
    expect(fetcherDeps.missingFile).toHaveBeenCalledExactlyOnceWith(`/media/x.${kind}`, failure, kind);
    expect(counts).toEqual([1]);
  });

  it('waits 150 to 250 ms before the retry', () => {
    expect(
      [retryDelay(1, () => 0), retryDelay(1, () => 0.5), retryDelay(1, () => 0.999999)].map(Math.round),
    ).toEqual([150, 200, 250]);
  });

  it('counts every job once, to the total, with at most six downloads at once and nothing missing', async () => {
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
    const fetcher = new ContentByteFetcher(jobs, (n) => counts.push(n), fetcherDeps);
    await fetcher.handle();
    expect(counts).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(counts.at(-1)).toBe(fetcher.total);
    expect(most).toBe(6);
    expect(fetcherDeps.missingFile).not.toHaveBeenCalled();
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
    await new ContentByteFetcher(measured, (n) => counts.push(n), fetcherDeps).handle();
    expect(storeImageSize).toHaveBeenCalledWith('/media/a.png', { width: 3, height: 4 });
    expect(fetcherDeps.missingFile).toHaveBeenCalledExactlyOnceWith(
      '/media/b.png',
      expect.any(Error),
      'failed-caching-size',
    );
    expect(counts).toEqual([1, 2]);

    const unreadable = deps({ measure: vi.fn(async () => Promise.reject(new Error('broken'))) });
    await new ContentByteFetcher(measured.slice(0, 1), () => {}, unreadable).handle();
    expect(unreadable.missingFile).not.toHaveBeenCalled();
    expect(unreadable.storeImageSize).not.toHaveBeenCalled();
  });

  it('starts the encouragement media after the lesson files without counting them', async () => {
    const bravo = MediaModelDef.create({ audioUrl: '/media/bravo.ogg' });
    const fetchEncouragementMedia = vi.fn();
    const counts: number[] = [];
    await new ContentByteFetcher([job('audio')], (n) => counts.push(n), {
      ...deps(),
      encouragementMedia: async () => [bravo],
      fetchEncouragementMedia,
    }).handle();
    expect(fetchEncouragementMedia).toHaveBeenCalledExactlyOnceWith(bravo);
    expect(counts).toEqual([1]);
  });
});
