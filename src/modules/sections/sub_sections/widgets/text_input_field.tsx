/*
 * Holds the typed text and its error message in local state and hands the enclosing form two
 * operations, one to check the answer and one to deliver it. The form must validate first, because
 * saving does no check of its own.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInputModel } from '../models/text_input_model';
import styles from './form_fields.module.css';
import { useFormField } from './form_scope';
import type { OnAnswerSaved } from './multi_select_form_field';
import { validateTextInput } from './multi_select_value';

export interface TextInputFieldProps {
  readonly model: TextInputModel;
  readonly onSaved?: OnAnswerSaved;
}

/** A free-text answer of up to three lines; required ones must not be left empty. */
export function TextInputField({ model, onSaved }: TextInputFieldProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const errorId = useId();

  useFormField({
    validate() {
      // The validator returns a translation key, or undefined when the answer passes. The message
      // is stored already translated and stays visible while the user types, until the next
      // validation replaces or clears it.
      const key = validateTextInput(model.required, text);
      setError(key === undefined ? undefined : t(key));
      return key === undefined;
    },
    // An optional field left untouched delivers an empty string, not undefined.
    save() {
      onSaved?.(model.question, text);
    },
  });

  return (
    <div className={styles.field}>
      <textarea
        className={styles.textInput}
        rows={3}
        value={text}
        placeholder={model.placeholder}
        aria-label={model.placeholder ?? model.question}
        aria-invalid={error !== undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => setText(event.target.value)}
      />
      {error ? (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
