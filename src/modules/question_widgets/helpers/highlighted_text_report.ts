import { wordsSplitterPattern } from '../../../core/common/enums/language_extensions';
import { hideSpeechMarksIfIndicesProducedCutOffTokens } from '../../../core/configs/libraries/settings_config';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { languagePreference } from '../../../core/preferences/language_preference';
import { LogHighlightedTextNotIncludedCharacter } from '../../common/events/log_highlighted_text_not_included_character';
import { StringSpeechMarkTuples } from '../../speech_marks/helper/string_speech_mark_tuples';
import type { SpeechMarkModel } from '../../speech_marks/models/speech_mark';

/**
 * Reports every character the interface language's word splitting leaves out, one event each; called at
 * each build of a highlighted text, so a text built again reports them again.
 */
export function reportLeftOutCharacters(text: string): void {
  const left = new StringSpeechMarkTuples(text, []).leftOutCharacters(
    wordsSplitterPattern(languagePreference.value),
  );
  for (const { character, position, codeUnit } of left) {
    BearerAnalyticsService.fireEvent(
      LogHighlightedTextNotIncludedCharacter.create({ character, codeUnits: [codeUnit] }),
    ).catch(debugLogError);
    debugLog(
      `For ${text}; the character ${character} at position ${position} which has codeUnit ${codeUnit} is missing!`,
    );
  }
}

/** Whether the marks cut words of the text and the settings ask to hide the highlighting then. */
export function hidesHighlighting(text: string, speechMarks: readonly SpeechMarkModel[]): boolean {
  let setting = true;
  try {
    setting = hideSpeechMarksIfIndicesProducedCutOffTokens();
  } catch {
    // Without a loaded configuration the setting's default holds.
  }
  return new StringSpeechMarkTuples(text, speechMarks).hideSpeechMarksIfIndicesProducedCutOffTokens(
    wordsSplitterPattern(languagePreference.value),
    setting,
  );
}
