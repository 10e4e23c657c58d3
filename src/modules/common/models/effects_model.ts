import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The attention animation switches of a subject tile; a switch left out is on. */
export const EffectsModelDef = defineRecord('EffectsModel', {
  enlarge: f.optDef(T.bool, 'enlarge', true),
  wobble: f.optDef(T.bool, 'wobble', true),
});
export type EffectsModel = RecordOf<typeof EffectsModelDef>;
