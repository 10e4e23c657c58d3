import { getItemByType } from '../../core/extensions/other_extensions';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { writeCacheEntry } from './stored_json';

/** A picture's size in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const ZERO: ImageSize = Object.freeze({ width: 0, height: 0 });

/** At most this many sizes are kept, so that the cache can never fill the preferences store. */
export const IMAGE_SIZE_CACHE_LIMIT = 500;

/** The key under which the cache keeps its URLs, least recently used first. */
export const IMAGE_SIZE_CACHE_INDEX_KEY = 'IMAGE_SIZE_CACHE.URLS';

function number(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError('A size is not a number.');
  return value;
}

/**
 * Keeps the pixel size of each lesson image under the image's encoded URL. The most recently used
 * `IMAGE_SIZE_CACHE_LIMIT` sizes are kept; storing one more removes the least recently used.
 */
export class ImageSizeCache {
  private index: string[] | undefined;

  constructor(
    private readonly preferences: KeyValuePreferences,
    private readonly limit = IMAGE_SIZE_CACHE_LIMIT,
  ) {}

  /** Missing "width" or "height" reads as 0. */
  static _mapper(json: Record<string, unknown>): ImageSize {
    return { width: number(json.width), height: number(json.height) };
  }

  /** The stored size; the zero size when nothing is stored or the stored value does not map. */
  getItem(url: string): ImageSize {
    const size = getItemByType(
      (key) => this.preferences.getString(key),
      url,
      ImageSizeCache._mapper,
      () => ZERO,
    );
    if (size !== ZERO) this.touch(url);
    return size;
  }

  /** Stores the size, then forgets the least recently used sizes beyond the limit. */
  async setItem(url: string, size: ImageSize): Promise<void> {
    const evicted = this.touch(url);
    await writeCacheEntry(this.preferences, url, JSON.stringify({ width: size.width, height: size.height }));
    await Promise.all(evicted.map((old) => this.preferences.remove(old).catch(() => false)));
  }

  private urls(): string[] {
    if (!this.index) {
      let stored: unknown;
      try {
        stored = JSON.parse(this.preferences.getString(IMAGE_SIZE_CACHE_INDEX_KEY) ?? '[]');
      } catch {
        stored = [];
      }
      this.index = Array.isArray(stored)
        ? stored.filter((entry): entry is string => typeof entry === 'string')
        : [];
    }
    return this.index;
  }

  /** Makes the URL the most recently used; gives the URLs that fall beyond the limit. */
  private touch(url: string): string[] {
    const urls = this.urls().filter((entry) => entry !== url);
    urls.push(url);
    const evicted = urls.length > this.limit ? urls.splice(0, urls.length - this.limit) : [];
    this.index = urls;
    void writeCacheEntry(this.preferences, IMAGE_SIZE_CACHE_INDEX_KEY, JSON.stringify(urls));
    return evicted;
  }
}
