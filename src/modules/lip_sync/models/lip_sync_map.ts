import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The mouth-shape map: one character of an upper-cased text (one UTF-16 unit) to the name of its shape. */
export const LipSyncMapModelDef = defineRecord('LipSyncMapModel', {
  map: f.opt(T.map(T.string), 'map'),
});
export type LipSyncMapModel = RecordOf<typeof LipSyncMapModelDef>;
