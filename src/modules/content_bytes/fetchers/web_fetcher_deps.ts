import { contentByteTypeWireName } from '../../../core/common/enums/content_byte_type';
import { encodedAudioUrl, encodedImageUrl, encodedVideoUrl } from '../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../core/common/models/media';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { audioAssetAddress, isAbsoluteUrl } from '../../audio/players/qu_audio_cache';
import { ImageSizeCacheKey, LipSyncCacheKey } from '../../cachers/cache_keys';
import { startScreens } from '../../special_byte_screens/configs/special_byte_screens_config';
import type { SpecialByteScreensConfigModel } from '../../special_byte_screens/models/special_byte_screens_config_model';
import type { ContentBitsUnion } from '../unions/content_bits_union';
import type { ContentByteFetcherDeps, MissingFileKind } from './content_byte_fetcher';
import { type AssetJob, lessonAssets } from './lesson_assets';
import { PrefetchCache } from './prefetch_cache';
import { downloadAsset, measureImage } from './web_asset_downloader';

/** The app's lesson files of this run: every lesson's prefetch goes through it. */
export const lessonPrefetchCache = new PrefetchCache(downloadAsset);

/**
 * A lesson's files in the order to fetch them: the first screen's (a battle's participants, the first
 * exercise) at the browser's usual rank, the others ranked low, so the code and files the first exercise
 * waits for pass ahead of them.
 */
export function rankedLessonFiles(lesson: ContentBitsUnion): AssetJob[] {
  const { jobs, firstScreenJobs } = lessonAssets(lesson, { measureAllImages: false });
  return jobs.map((job, index) => (index < firstScreenJobs ? job : { ...job, priority: 'low' }));
}

/**
 * The sound a battle's start screen plays when its button is pressed (a web address or a packaged sound),
 * as the file to fetch with the lesson's; none for other lessons, or when no start sound is configured.
 */
export function battleStartSoundJob(lesson: ContentBitsUnion): AssetJob | undefined {
  if (lesson.kind !== 'bossBattle' && lesson.kind !== 'oneVsOne') return undefined;
  let screen: SpecialByteScreensConfigModel['startScreens'][string] | undefined;
  try {
    screen = startScreens()[contentByteTypeWireName(lesson.kind)];
  } catch {
    // The configuration is not loaded: no start screen shows either.
    return undefined;
  }
  const source = screen?.union?.kind === 'battleStart' ? screen.union.value.audioUrl : undefined;
  if (!source) return undefined;
  const url = isAbsoluteUrl(source) || source.startsWith('/') ? source : audioAssetAddress(source);
  return { url, kind: 'audio', measure: false, priority: 'low' };
}

/**
 * Starts a lesson's files as soon as its start is answered, before its loading screen is drawn; that
 * screen's prefetch joins them (and counts them as they end). A battle's start sound comes with them, so
 * the start button's sound plays at the press.
 */
export function preloadLessonFiles(lesson: ContentBitsUnion): void {
  const startSound = battleStartSoundJob(lesson);
  const jobs = rankedLessonFiles(lesson);
  lessonPrefetchCache.preload(startSound ? [...jobs, startSound] : jobs).catch(debugLogError);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The encouragement sentences' media to fetch: none when the interface language's are already held. */
async function loadEncouragementMedia(): Promise<readonly MediaModel[]> {
  const cache = await getIt.get(LipSyncCacheKey);
  if ((cache.encouragementLocalizedSentences?.sentences?.length ?? 0) > 0) return [];
  await cache.loadLipSyncData();
  const media: MediaModel[] = [];
  cache.fetchMedia((item) => media.push(item));
  return media;
}

/** The encouragement sentences' load started with a lesson's files, for the lesson's prefetch to take. */
let encouragementsAhead: Promise<readonly MediaModel[]> | undefined;

/**
 * Starts the encouragement sentences' load at the lesson's start answer, with its files: the load is the
 * lip-sync cache's code, then the sentences' file, two round trips in series that the lesson's release
 * waits for; started here, they run while the loading screen is still to be drawn.
 */
export function preloadEncouragementMedia(): void {
  if (encouragementsAhead !== undefined || !getIt.isRegistered(LipSyncCacheKey)) return;
  const load = loadEncouragementMedia();
  // Handled by the prefetch that takes it, which notes a failure.
  load.catch(() => undefined);
  encouragementsAhead = load;
}

/** The load started at the start answer, taken once; otherwise a load now. */
function encouragementMedia(): Promise<readonly MediaModel[]> {
  const ahead = encouragementsAhead;
  encouragementsAhead = undefined;
  return ahead ?? loadEncouragementMedia();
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
