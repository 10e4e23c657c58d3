import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A slow zoom-and-pan of an item's image; `duration` in milliseconds. */
export const KenBurnsEffectModelDef = defineRecord('KenBurnsEffectModel', {
  duration: f.opt(T.int, 'duration'),
});
export type KenBurnsEffectModel = RecordOf<typeof KenBurnsEffectModelDef>;
