import { locatorKey } from '../../core/ioc/locator';
import type { ChildLastClickedContentByteCache } from './child_last_clicked_content_byte_cache';
import type { ImageSizeCache } from './image_size_cache';
import type { LipSyncCache } from './lip_sync_cache';
import type { SubjectCache } from './subject_cache';

// The lesson caches load with their first use, off the start-up road: each key gives the one cache of this
// fill of the locator once its code has loaded.

export const ChildLastClickedContentByteCacheKey = locatorKey<Promise<ChildLastClickedContentByteCache>>(
  'ChildLastClickedContentByteCache',
);
export const SubjectCacheKey = locatorKey<Promise<SubjectCache>>('SubjectCache');
export const ImageSizeCacheKey = locatorKey<Promise<ImageSizeCache>>('ImageSizeCache');
export const LipSyncCacheKey = locatorKey<Promise<LipSyncCache>>('LipSyncCache');
