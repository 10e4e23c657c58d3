import { defineEnum, type EnumOf } from '../../../core/serializers';

/** Which floating feature button was tapped; any other wire value reads as `unknown`. */
export const FeatureClickTypeDef = defineEnum(
  'FeatureClickType',
  { personalizationCta: 'personalization-cta', library: 'library', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type FeatureClickType = EnumOf<typeof FeatureClickTypeDef>;
