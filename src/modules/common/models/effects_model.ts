import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/**
 * The attention animation switches of a subject tile. A switch the server leaves out is on; one it sends as
 * null is kept as null, which counts as off.
 */
export const EffectsModelDef = defineRecord('EffectsModel', {
  enlarge: f.optDefOrNull(T.bool, 'enlarge', true),
  wobble: f.optDefOrNull(T.bool, 'wobble', true),
});
export type EffectsModel = RecordOf<typeof EffectsModelDef>;

export const ExtendedEffectsModel = {
  isEnlargeEnabled: (effects: EffectsModel): boolean => effects.enlarge === true,
  isWobbleEnabled: (effects: EffectsModel): boolean => effects.wobble === true,
};
