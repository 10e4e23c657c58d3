import type { ContentByteType } from '../../modules/content_bytes/enums/content_byte_type';
import { NextContentByteScreenConfig, nextContentByteScreenConfig } from './feature_configs';

export { NextContentByteScreenConfig, nextContentByteScreenConfig };

/** The lesson kinds the end screens may offer as the next lesson; a fresh list. */
export function supportedContentByteTypes(): ContentByteType[] {
  return [...nextContentByteScreenConfig().supportedContentByteTypes];
}
