import type { ContentBitType } from '../common/enums/content_bit_type';
import { FetcherConfig, fetcherConfig } from './feature_configs';

export { FetcherConfig, fetcherConfig };

/** How long a lesson's start waits for its prefetch, in milliseconds. */
export function startByteAfterDuration(): number {
  return fetcherConfig().startByteAfterDuration;
}

/** The exercise kinds that make a lesson wait for its whole prefetch; a fresh list. */
export function excludedBytesWithBitsFromAutoStart(): ContentBitType[] {
  return [...fetcherConfig().excludedBytesWithBitsFromAutoStart];
}

export function isAutostartDisabled(type: ContentBitType): boolean {
  return fetcherConfig().excludedBytesWithBitsFromAutoStart.includes(type);
}
