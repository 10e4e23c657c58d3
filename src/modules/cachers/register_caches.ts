import type { ServiceLocator } from '../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../core/ioc/platform_keys';
import { ChildCache, ChildCacheKey } from '../cache_child/services/child_cache';
import {
  ChildLastClickedContentByteCache,
  ChildLastClickedContentByteCacheKey,
} from './child_last_clicked_content_byte_cache';
import { ImageSizeCache, ImageSizeCacheKey } from './image_size_cache';
import { LipSyncCache, LipSyncCacheKey } from './lip_sync_cache';
import { SubjectCache, SubjectCacheKey } from './subject_cache';

/**
 * The local caches, each made on its first lookup: four over the locator's key-value preferences, the
 * lip-sync sentences in memory.
 */
export function registerCaches(locator: ServiceLocator): void {
  const preferences = () => locator.get(KeyValuePreferencesKey);
  locator.registerLazySingleton(ChildCacheKey, () => new ChildCache(preferences()));
  locator.registerLazySingleton(
    ChildLastClickedContentByteCacheKey,
    () => new ChildLastClickedContentByteCache(preferences()),
  );
  locator.registerLazySingleton(SubjectCacheKey, () => new SubjectCache(preferences()));
  locator.registerLazySingleton(ImageSizeCacheKey, () => new ImageSizeCache(preferences()));
  locator.registerLazySingleton(LipSyncCacheKey, () => new LipSyncCache());
}
