import { LanguageDef } from '../../../core/common/enums/language';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { NormalButtonModelDef } from './normal_button_model';
import { sectionModelFields } from './section_model';

/** One offered interface language: the language and its row label (shown as it is, not translated). */
export const LanguageModelDef = defineRecord('LanguageModel', {
  value: f.req(LanguageDef, 'value'),
  text: f.opt(T.string, 'text'),
});
export type LanguageModel = RecordOf<typeof LanguageModelDef>;

/**
 * The payload of a "languages" section: the offered languages in display order, then the common section
 * fields. Its "submit" action, when present, is where a chosen language is saved.
 */
export const LanguagesModelDef = defineRecord('LanguagesModel', {
  languages: f.def(T.list(LanguageModelDef), 'languages', () => []),
  button: f.opt(NormalButtonModelDef, 'button'),
  hintText: f.opt(T.string, 'hint_text'),
  ...sectionModelFields(),
});
export type LanguagesModel = RecordOf<typeof LanguagesModelDef>;
