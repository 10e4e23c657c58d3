/*
 * Runs downloadAsset against a stubbed global `fetch` and checks which addresses reach the
 * network, which busy states a download publishes and what becomes of a tracing shape's text. The
 * busy stream and the lesson file cache outlive a single test, so the stub and the cache are
 * cleared after each one and the stream is read through a helper that drops the value left by
 * earlier calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiManager } from '../../../core/networking/api_manager';
import type { ManagerState } from '../../../core/networking/manager_state';
import { RefusedMediaAddress } from '../../../core/networking/media_address';
import { HttpStatusFailure, NetworkFailure, RetryAsset } from './caching_helpers';
import { cachedLessonFile, clearLessonFileCache } from './lesson_file_cache';
import { downloadAsset } from './web_asset_downloader';

afterEach(() => {
  vi.unstubAllGlobals();
  clearLessonFileCache();
});

/** The busy states published while `run` runs. */
async function busyStates(run: () => Promise<unknown>): Promise<{ states: ManagerState[]; error?: unknown }> {
  const states: ManagerState[] = [];
  // Read before listening: only a stream that already holds a value replays one, and without a
  // replay the first state received belongs to this run and must be kept.
  let seeded = ApiManager.managerState.hasValue;
  const subscription = ApiManager.managerState.listen((state) => {
    // A listener first receives the latest value, which belongs to earlier calls.
    if (seeded) seeded = false;
    else states.push(state);
  });
  try {
    await run();
    return { states };
  } catch (error) {
    // The failure is returned instead of thrown, so a test can check the states published before
    // it as well as its type.
    return { states, error };
  } finally {
    subscription.cancel();
  }
}

/**
 * An audio file ends after its bytes are read; a picture would go on to `Image.decode`, which
 * these tests do not stub.
 */
const audio = { url: '/media/speech/ar/a.ogg', kind: 'audio', measure: false } as const;

describe('downloadAsset and file addresses', () => {
  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'http://cdn.example.com/a.png',
    'file:///a.png',
  ])('refuses %s without fetching it, and never tries it again', async (url) => {
    const fetch = vi.fn(async () => new Response('bytes'));
    vi.stubGlobal('fetch', fetch);
    // Turns the rejection into a value; had the download succeeded, `failure` would be undefined
    // and the next check would fail.
    const failure = await downloadAsset({ url, kind: 'image', measure: false }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RefusedMediaAddress);
    expect(fetch).not.toHaveBeenCalled();
    // These two policies cover the asset kinds, since the fetcher maps pictures and audio to the
    // first, videos and tracing shapes to the second.
    expect([
      RetryAsset.audioFetching().retryIf(failure),
      RetryAsset.videoFetching().retryIf(failure),
    ]).toEqual([false, false]);
  });

  it('fetches an https file and one of the backend', async () => {
    const fetch = vi.fn(async () => new Response('bytes'));
    vi.stubGlobal('fetch', fetch);
    await downloadAsset({ ...audio, url: 'https://cdn.example.com/a.ogg' });
    await downloadAsset(audio);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('downloadAsset and the busy stream of the offline bar', () => {
  // Each row holds a name, the answer of `fetch`, the expected states and the expected failure
  // class. A 404 still ends in Idle because the connection answered: the state is published before
  // the status is checked. A rejected `fetch` throws before that point, so Busy stays the last
  // state.
  it.each([
    ['an answered download', () => new Response('bytes'), ['Busy', 'Idle'], undefined],
    [
      'a download answered with an error status',
      () => new Response('', { status: 404 }),
      ['Busy', 'Idle'],
      HttpStatusFailure,
    ],
    [
      'a download without a connection',
      () => {
        // Thrown inside the async stub, so it becomes a rejection as with a real `fetch`; not
        // being a DOMException named TimeoutError, it is mapped to NetworkFailure.
        throw new TypeError('Failed to fetch');
      },
      ['Busy'],
      NetworkFailure,
    ],
  ])('%s', async (_name, answer, expected, failure) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    const { states, error } = await busyStates(() => downloadAsset(audio));
    expect(states).toEqual(expected);
    if (failure) expect(error).toBeInstanceOf(failure);
    else expect(error).toBeUndefined();
  });
});

describe('a tracing-shape download', () => {
  const shape = {
    url: 'https://content.example/shapes/alef.json',
    kind: 'tracing-shape',
    measure: false,
  } as const;

  it('is fetched afresh, with CORS from another origin, and its text is kept for the exercise', async () => {
    const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"parts":[]}'));
    vi.stubGlobal('fetch', fetched);
    await downloadAsset(shape);
    // The second argument of the first call is the request's options; `cors` is chosen because the
    // shape is readable and its origin differs from the page's.
    expect(fetched.mock.calls[0][1]).toMatchObject({ mode: 'cors', cache: 'reload', credentials: 'omit' });
    expect(await cachedLessonFile(shape.url)).toBe('{"parts":[]}');
  });

  it('leaves no copy when it fails, and a read during the download waits for it', async () => {
    let answer: (response: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    // No await comes before `fetch` in this path, so when downloadAsset returns its promise the
    // stub has already run and `answer` holds the real resolver.
    const download = downloadAsset(shape).catch((error: unknown) => error);
    const read = cachedLessonFile(shape.url);
    answer(new Response('', { status: 404 }));
    expect(await download).toBeInstanceOf(HttpStatusFailure);
    expect(await read).toBeUndefined();
    expect(await cachedLessonFile(shape.url)).toBeUndefined();
  });
});
