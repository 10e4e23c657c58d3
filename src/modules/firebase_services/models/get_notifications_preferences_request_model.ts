import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of the preferences fetch: the device id. */
export const GetNotificationsPreferencesRequestModelDef = defineRecord(
  'GetNotificationsPreferencesRequestModel',
  { id: f.req(T.string, 'id') },
);
export type GetNotificationsPreferencesRequestModel = RecordOf<
  typeof GetNotificationsPreferencesRequestModelDef
>;
