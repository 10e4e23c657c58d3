import { AnalyticsConfig, analyticsConfig } from './feature_configs';

export { AnalyticsConfig, analyticsConfig };

/** The time-zone prefixes of the devices that send analytics events; a fresh list. */
export function analyticsEventsSendingTimezones(): string[] {
  return [...analyticsConfig().includedTimezones];
}
