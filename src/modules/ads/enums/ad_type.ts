import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The kind of an advertisement; every value reads as the one member. */
export const AdTypeDef = defineEnum('AdType', { interstitial: 'Interstitial' }, { fallback: 'interstitial' });
export type AdType = EnumOf<typeof AdTypeDef>;
