import { getIt } from '../../core/ioc/locator';
import { debugLogError } from '../../core/logging/debug_log';
import type { PictureSizes } from '../question_widgets/helpers/question_services';
import { ImageSizeCacheKey } from './cache_keys';

/** The pictures' sizes that the lesson's image-size cache holds (a failed read counts as none known). */
export const cachedPictureSizes: PictureSizes = {
  async knownSize(url) {
    try {
      const cached = (await getIt.get(ImageSizeCacheKey)).getItem(url);
      if (cached.width > 0 && cached.height > 0) return cached;
    } catch (error) {
      debugLogError(error);
    }
    return undefined;
  },
};
