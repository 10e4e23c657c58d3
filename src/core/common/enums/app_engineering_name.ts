import { defineEnum, type EnumOf } from '../../serializers';

/** The app variants that share this code base. No fallback. */
export const AppEngineeringNameDef = defineEnum('AppEngineeringName', {
  kiru: 'kiru',
  ostrelleVale: 'ostrelle_vale',
  zorpelish: 'zorpelish',
  mirowenAndTelo: 'mirowen_and_telo',
  brenlow: 'brenlow',
});
export type AppEngineeringName = EnumOf<typeof AppEngineeringNameDef>;
