/*
 * Reads one required identifier, whose wire key is mixed-case and must be matched exactly.
 */
import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The app's store identifiers ("store_config"). */
export const StoreConfigModelDef = defineRecord('StoreConfigModel', {
  iOSAppId: f.req(T.string, 'iOS_app_id'),
});
export type StoreConfigModel = RecordOf<typeof StoreConfigModelDef>;
