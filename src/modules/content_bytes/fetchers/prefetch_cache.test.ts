/*
 * Checks how PrefetchCache shares, keeps and forgets downloads, with each test building its own
 * cache over a download function whose promises it settles by hand. That makes the stages
 * separate: a file can be asked for while its download is pending, after it has succeeded or after
 * it has failed. The number of calls to the download function then shows whether a request was
 * joined or started anew.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AssetJob, AssetKind } from './lesson_assets';
import { PrefetchCache } from './prefetch_cache';

const job = (url: string, kind: AssetKind = 'audio'): AssetJob => ({ url, kind, measure: false });

/** Downloads that end when the test says, each recorded. */
function held() {
  // Filled synchronously when a download starts, so `calls[0]` is the first one started and can be
  // settled as soon as `fetch` has returned.
  const calls: Array<{ url: string; finish: () => void; fail: (failure: unknown) => void }> = [];
  const download = vi.fn(
    (file: AssetJob) =>
      new Promise<void>((finish, fail) => {
        calls.push({ url: file.url, finish, fail });
      }),
  );
  return { calls, download };
}

describe('PrefetchCache', () => {
  it('joins a download on its way and answers at once for a file already in', async () => {
    const { calls, download } = held();
    const cache = new PrefetchCache(download);
    const first = cache.fetch(job('/media/a.ogg'));
    const joined = cache.fetch(job('/media/a.ogg'));
    expect(download).toHaveBeenCalledOnce();
    calls[0]?.finish();
    await expect(Promise.all([first, joined])).resolves.toEqual([undefined, undefined]);
    await expect(cache.fetch(job('/media/a.ogg'))).resolves.toBeUndefined();
    expect(download).toHaveBeenCalledOnce();
    // The same address as another kind is another file.
    void cache.fetch(job('/media/a.ogg', 'video'));
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed download, so the next attempt goes to the network', async () => {
    const { calls, download } = held();
    const cache = new PrefetchCache(download);
    const failure = new Error('404');
    const first = cache.fetch(job('/media/b.svg', 'image'));
    calls[0]?.fail(failure);
    await expect(first).rejects.toBe(failure);
    // The cache deletes the entry before it rethrows, so by the time `first` has rejected the file
    // no longer counts as known.
    expect(cache.has(job('/media/b.svg', 'image'))).toBe(false);
    const again = cache.fetch(job('/media/b.svg', 'image'));
    expect(download).toHaveBeenCalledTimes(2);
    calls[1]?.finish();
    await expect(again).resolves.toBeUndefined();
  });

  it('joins a tracing-shape file only while it is on its way', async () => {
    const { calls, download } = held();
    const cache = new PrefetchCache(download);
    const shape = job('/media/shapes/a.json', 'tracing-shape');
    const first = cache.fetch(shape);
    // This second request joins the pending one; the third, made after the entry was dropped on
    // success, starts the second download counted below.
    void cache.fetch(shape);
    calls[0]?.finish();
    await first;
    void cache.fetch(shape);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('preloads files in their order, a few at a time, and the prefetch joins them', async () => {
    const { calls, download } = held();
    const cache = new PrefetchCache(download);
    const files = ['/1.ogg', '/2.ogg', '/3.ogg'].map((url) => job(url));
    const preloaded = cache.preload(files, 2);
    await Promise.resolve();
    // With a limit of 2 there are two workers, so the third file waits until one of them is free.
    expect(calls.map((call) => call.url)).toEqual(['/1.ogg', '/2.ogg']);
    const joined = cache.fetch(files[0] as AssetJob);
    // The failure reaches the joined caller, while the preload swallows it and its worker moves on
    // to `/3.ogg`.
    calls[0]?.fail(new Error('cut off'));
    await expect(joined).rejects.toThrow('cut off');
    await vi.waitFor(() => expect(calls.map((call) => call.url)).toEqual(['/1.ogg', '/2.ogg', '/3.ogg']));
    calls[1]?.finish();
    calls[2]?.finish();
    await expect(preloaded).resolves.toBeUndefined();
    // Three files, three downloads: joining `/1.ogg` added none, and the preload did not try it
    // again after its failure.
    expect(download).toHaveBeenCalledTimes(3);
  });
});
