import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/**
 * A highlighted text holds a character (one UTF-16 unit) that the interface language's letter set does not
 * list. The two dotted keys are plain keys of the flat object.
 */
export const LogHighlightedTextNotIncludedCharacter = defineLogEvent(
  'LogHighlightedTextNotIncludedCharacter',
  'log-highlighted-text-not-included-character',
  {
    codeUnits: f.opt(T.list(T.int), 'character.code_units'),
    character: f.opt(T.string, 'character.string'),
  },
);
export type LogHighlightedTextNotIncludedCharacterEvent = RecordOf<
  typeof LogHighlightedTextNotIncludedCharacter
>;
