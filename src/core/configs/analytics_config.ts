import { getIt, locatorKey } from '../ioc/locator';
import { readConfigAsset, requireSet, variantConfigPath } from './config_asset';
import { type AnalyticsConfigModel, AnalyticsConfigModelDef } from './models/analytics_config_model';

/** Holds the variant's analytics configuration ("analytics.json"), loaded once per start. */
export class AnalyticsConfig {
  private _analyticsConfigModel: AnalyticsConfigModel | undefined;

  static get instance(): AnalyticsConfig {
    return getIt.get(AnalyticsConfigKey);
  }

  get analyticsConfigModel(): AnalyticsConfigModel {
    return requireSet(this._analyticsConfigModel, 'AnalyticsConfig', '_analyticsConfigModel');
  }

  async analyticsConfigFromAppName(appName: string): Promise<void> {
    this._analyticsConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'analytics.json'),
      AnalyticsConfigModelDef.fromJson,
    );
  }
}

export const AnalyticsConfigKey = locatorKey<AnalyticsConfig>('AnalyticsConfig');

export function analyticsConfig(): AnalyticsConfigModel {
  return AnalyticsConfig.instance.analyticsConfigModel;
}

/** The time-zone prefixes of the devices that send analytics events; a fresh list. */
export function analyticsEventsSendingTimezones(): string[] {
  return [...analyticsConfig().includedTimezones];
}
