import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** An advertising unit's identifier per mobile platform. */
export const AdUnitIdModelDef = defineRecord('AdUnitIdModel', {
  ios: f.opt(T.string, 'ios'),
  android: f.opt(T.string, 'android'),
});
export type AdUnitIdModel = RecordOf<typeof AdUnitIdModelDef>;
