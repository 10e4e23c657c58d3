import type { ContentBitType } from '../common/enums/content_bit_type';
import { defineConfigAsset } from './config_asset';
import { FetcherConfigModelDef } from './models/fetcher_config_model';

/** Holds the variant's fetcher configuration ("fetcher.json"), loaded once per start. */
export const fetcherConfig = defineConfigAsset('FetcherConfig', 'fetcher.json', FetcherConfigModelDef);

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
