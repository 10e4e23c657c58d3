import { LanguageDef } from '../../../core/common/enums/language';
import { defineRecord, f, type RecordOf } from '../../../core/serializers';

/** The body that tells the backend the interface language. */
export const UpdateLanguageRequestDef = defineRecord('UpdateLanguageRequest', {
  language: f.opt(LanguageDef, 'language'),
});
export type UpdateLanguageRequest = RecordOf<typeof UpdateLanguageRequestDef>;
