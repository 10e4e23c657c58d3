import type { AnswerSecondaryButtonStyleState } from '../../../../core/common/enums/answer_secondary_button_style_state';
import type { MediaModel } from '../../../../core/common/models/media';

/** The state of each option, keyed by its text, in the options' order (equal texts share one entry). */
export type MultiSelectValue = ReadonlyMap<string, AnswerSecondaryButtonStyleState>;

export function initialMultiSelectValue(options: readonly MediaModel[]): MultiSelectValue {
  return new Map(options.map((option) => [option.text ?? '', 'idle'] as const));
}

/** A tap chooses an option that was not chosen and clears one that was. */
export function toggledState(state: AnswerSecondaryButtonStyleState): AnswerSecondaryButtonStyleState {
  return state === 'selected' ? 'idle' : 'selected';
}

/**
 * The error's translation key when a required field has nothing chosen. A field without options offers
 * nothing to choose, so it is not required: else the form could never be sent.
 */
export function validateMultiSelect(
  required: boolean | undefined,
  value: MultiSelectValue,
): string | undefined {
  if (required !== true || value.size === 0) return undefined;
  return [...value.values()].every((state) => state === 'idle')
    ? 'you_should_one_option_at_least'
    : undefined;
}

/** The chosen options' texts in the options' order, joined by the separator; "" when none is chosen. */
export function multiSelectAnswer(value: MultiSelectValue, separator: string): string {
  return [...value.entries()]
    .filter(([, state]) => state === 'selected')
    .map(([text]) => text)
    .join(separator);
}

/** The error's translation key when a required text is missing or empty; blanks count as an answer. */
export function validateTextInput(
  required: boolean | undefined,
  text: string | undefined,
): string | undefined {
  return required === true && (text === undefined || text === '') ? 'this_field_is_required' : undefined;
}
