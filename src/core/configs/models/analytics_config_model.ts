import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** Time-zone prefixes of the devices that send analytics events ("analytics.json"). */
export const AnalyticsConfigModelDef = defineRecord('AnalyticsConfigModel', {
  includedTimezones: f.def(T.list(T.string), 'included_timezones', () => []),
});
export type AnalyticsConfigModel = RecordOf<typeof AnalyticsConfigModelDef>;
