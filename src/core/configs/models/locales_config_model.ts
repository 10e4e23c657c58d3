import { defineRecord, f, type RecordOf } from '../../serializers';
import { TranslationParamsModelDef } from './translation_params_model';

/** The app texts per interface language ("locales"); other language keys are ignored. */
export const LocalesConfigModelDef = defineRecord('LocalesConfigModel', {
  ar: f.opt(TranslationParamsModelDef, 'ar'),
  en: f.opt(TranslationParamsModelDef, 'en'),
  fr: f.opt(TranslationParamsModelDef, 'fr'),
});
export type LocalesConfigModel = RecordOf<typeof LocalesConfigModelDef>;
