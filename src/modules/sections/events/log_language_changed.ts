import { LanguageDef } from '../../../core/common/enums/language';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';
import { f } from '../../../core/serializers';

/** A language chosen in the language picker: the previous choice and the language applied. */
export const LogLanguageChanged = defineLogEvent('LogLanguageChanged', 'language-changed', {
  oldLanguage: f.opt(LanguageDef, 'old_language'),
  newLanguage: f.opt(LanguageDef, 'new_language'),
});
export type LogLanguageChangedEvent = RecordOf<typeof LogLanguageChanged>;
