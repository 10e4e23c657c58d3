import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/**
 * The attention animation switches of a subject tile: a missing switch is on, a null one is unset (and
 * counts as off).
 */
export const EffectsModelDef = defineRecord('EffectsModel', {
  enlarge: f.defUnlessNull(T.bool, 'enlarge', true),
  wobble: f.defUnlessNull(T.bool, 'wobble', true),
});
export type EffectsModel = RecordOf<typeof EffectsModelDef>;

export const ExtendedEffectsModel = {
  isEnlargeEnabled: (effects: EffectsModel): boolean => effects.enlarge === true,
  isWobbleEnabled: (effects: EffectsModel): boolean => effects.wobble === true,
};
