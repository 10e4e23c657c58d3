/*
 * Checks that both caches apply the same address rule before they fetch or record anything, and
 * that an https address is still accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefusedMediaAddress } from '../../../core/networking/media_address';
import { FakePlatformPlayer } from '../../../platform/audio/fake_platform_player';
import { MobileAudioCache, WebAudioCache } from './qu_audio_cache';

afterEach(() => vi.unstubAllGlobals());

describe('the audio caches and file addresses', () => {
  it.each([
    ['the browser', () => new WebAudioCache(new FakePlatformPlayer())],
    ['the shells', () => new MobileAudioCache(new FakePlatformPlayer())],
  ])('in %s refuse a sound whose address is neither https nor of the backend', async (_name, make) => {
    const fetch = vi.fn(async () => new Response('bytes'));
    vi.stubGlobal('fetch', fetch);
    const cache = make();
    // All three parse as absolute URLs, so they reach the address check instead of being taken for
    // packaged paths.
    for (const source of [
      'javascript:alert(1)',
      'data:audio/ogg;base64,AAAA',
      'http://cdn.example.com/a.ogg',
    ]) {
      await expect(cache.play(source, 1, 'mediaPlayer')).rejects.toBeInstanceOf(RefusedMediaAddress);
      expect(cache.loadedFiles.has(source)).toBe(false);
    }
    // Checked before the https source is cached, because the shells' cache downloads that one
    // through fetch.
    expect(fetch).not.toHaveBeenCalled();
    await cache.cache('https://cdn.example.com/a.ogg');
    expect(cache.loadedFiles.has('https://cdn.example.com/a.ogg')).toBe(true);
  });
});
