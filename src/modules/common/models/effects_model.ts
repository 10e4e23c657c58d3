import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The attention animation switches of a subject tile; each is on unless the server turns it off. */
export const EffectsModelDef = defineRecord('EffectsModel', {
  enlarge: f.optDef(T.bool, 'enlarge', true),
  wobble: f.optDef(T.bool, 'wobble', true),
});
export type EffectsModel = RecordOf<typeof EffectsModelDef>;

export const ExtendedEffectsModel = {
  isEnlargeEnabled: (effects: EffectsModel): boolean => effects.enlarge === true,
  isWobbleEnabled: (effects: EffectsModel): boolean => effects.wobble === true,
};
