import type { ServiceLocator } from '../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../core/ioc/platform_keys';
import { ChildCache, ChildCacheKey } from '../cache_child/services/child_cache';
import {
  ChildLastClickedContentByteCacheKey,
  ImageSizeCacheKey,
  LipSyncCacheKey,
  SubjectCacheKey,
} from './cache_keys';

/**
 * The local caches, each made on its first lookup: the child at once (the start-up reads it), the lesson
 * caches once their code has loaded; four over the locator's key-value preferences, the lip-sync sentences
 * in memory.
 */
export function registerCaches(locator: ServiceLocator): void {
  const preferences = () => locator.get(KeyValuePreferencesKey);
  locator.registerLazySingleton(ChildCacheKey, () => new ChildCache(preferences()));
  locator.registerLazySingleton(ChildLastClickedContentByteCacheKey, () =>
    import('./child_last_clicked_content_byte_cache').then(
      ({ ChildLastClickedContentByteCache }) => new ChildLastClickedContentByteCache(preferences()),
    ),
  );
  locator.registerLazySingleton(SubjectCacheKey, () =>
    import('./subject_cache').then(({ SubjectCache }) => new SubjectCache(preferences())),
  );
  locator.registerLazySingleton(ImageSizeCacheKey, () =>
    import('./image_size_cache').then(({ ImageSizeCache }) => new ImageSizeCache(preferences())),
  );
  locator.registerLazySingleton(LipSyncCacheKey, () =>
    import('./lip_sync_cache').then(({ LipSyncCache }) => new LipSyncCache()),
  );
}
