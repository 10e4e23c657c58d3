import { defineConfigAsset } from './config_asset';
import { AnalyticsConfigModelDef } from './models/analytics_config_model';

/** Holds the variant's analytics configuration ("analytics.json"), loaded once per start. */
export const analyticsConfig = defineConfigAsset(
  'AnalyticsConfig',
  'analytics.json',
  AnalyticsConfigModelDef,
);

/** The time-zone prefixes of the devices that send analytics events; a fresh list. */
export function analyticsEventsSendingTimezones(): string[] {
  return [...analyticsConfig().includedTimezones];
}
