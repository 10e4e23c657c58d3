import { encodedAudioUrl, encodedImageUrl, encodedVideoUrl } from '../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../core/common/models/media';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { ImageSizeCacheKey, LipSyncCacheKey } from '../../cachers/cache_keys';
import type { ContentBitsUnion } from '../unions/content_bits_union';
import type { ContentByteFetcherDeps, MissingFileKind } from './content_byte_fetcher';
import { lessonAssets } from './lesson_assets';
import { PrefetchCache } from './prefetch_cache';
import { downloadAsset, measureImage } from './web_asset_downloader';

/** The app's lesson files of this run: every lesson's prefetch goes through it. */
export const lessonPrefetchCache = new PrefetchCache(downloadAsset);

/**
 * Starts a lesson's files as soon as its start is answered, before its loading screen is drawn; that
 * screen's prefetch joins them (and counts them as they end).
 */
export function preloadLessonFiles(lesson: ContentBitsUnion): void {
  lessonPrefetchCache.preload(lessonAssets(lesson, { measureAllImages: false }).jobs).catch(debugLogError);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The encouragement sentences' media to fetch: none when the interface language's are already held. */
async function encouragementMedia(): Promise<readonly MediaModel[]> {
  const cache = await getIt.get(LipSyncCacheKey);
  if ((cache.encouragementLocalizedSentences?.sentences?.length ?? 0) > 0) return [];
  await cache.loadLipSyncData();
  const media: MediaModel[] = [];
  cache.fetchMedia((item) => media.push(item));
  return media;
}

/** Starts the downloads of one encouragement item; failures are only noted, nothing waits for them. */
function fetchEncouragementMedia(media: MediaModel): void {
  const files = [
    ['image', encodedImageUrl(media)],
    ['audio', encodedAudioUrl(media)],
    ['video', encodedVideoUrl(media)],
  ] as const;
  for (const [kind, url] of files) {
    if (url) downloadAsset({ url, kind, measure: false }).catch(debugLogError);
  }
}

/** The prefetcher's dependencies in the app: the browser's downloads, the image-size cache, real timers. */
export function webFetcherDeps(
  missingFile: (url: string, failure: unknown, kind: MissingFileKind) => void,
): ContentByteFetcherDeps {
  return {
    download: (job) => lessonPrefetchCache.fetch(job),
    measure: measureImage,
    storeImageSize: async (url, size) => (await getIt.get(ImageSizeCacheKey)).setItem(url, size),
    missingFile,
    timing: { random: Math.random, sleep },
    encouragementMedia,
    fetchEncouragementMedia,
  };
}
