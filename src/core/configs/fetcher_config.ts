import type { ContentBitType } from '../common/enums/content_bit_type';
import { getIt, locatorKey } from '../ioc/locator';
import { readConfigAsset, requireSet, variantConfigPath } from './config_asset';
import { type FetcherConfigModel, FetcherConfigModelDef } from './models/fetcher_config_model';

/** Holds the variant's fetcher configuration ("fetcher.json"), loaded once per start. */
export class FetcherConfig {
  private _fetcherConfigModel: FetcherConfigModel | undefined;

  static get instance(): FetcherConfig {
    return getIt.get(FetcherConfigKey);
  }

  /** The loaded model; fails before the load. */
  get fetcherConfigModel(): FetcherConfigModel {
    return requireSet(this._fetcherConfigModel, 'FetcherConfig', '_fetcherConfigModel');
  }

  async fetcherConfigFromAppName(appName: string): Promise<void> {
    this._fetcherConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'fetcher.json'),
      FetcherConfigModelDef.fromJson,
    );
  }
}

export const FetcherConfigKey = locatorKey<FetcherConfig>('FetcherConfig');

export function fetcherConfig(): FetcherConfigModel {
  return FetcherConfig.instance.fetcherConfigModel;
}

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
