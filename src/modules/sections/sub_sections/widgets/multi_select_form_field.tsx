import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import type { MultiSelectModel } from '../models/multi_select_model';
import styles from './form_fields.module.css';
import { useFormField } from './form_scope';
import {
  initialMultiSelectValue,
  type MultiSelectValue,
  multiSelectAnswer,
  toggledState,
  validateMultiSelect,
} from './multi_select_value';

/** Receives a field's question and its answer when the enclosing form saves. */
export type OnAnswerSaved = (question: string | undefined, answer: string | undefined) => void;

export interface MultiSelectFormFieldProps {
  readonly model: MultiSelectModel;
  readonly onSaved?: OnAnswerSaved;
}

/**
 * Checkable options of a form: a tap toggles an option; the form's check asks for one chosen option when
 * the field is required, and its save hands on the chosen texts in the options' order.
 */
export function MultiSelectFormField({ model, onSaved }: MultiSelectFormFieldProps) {
  const { t, i18n } = useTranslation();
  const options = model.options ?? [];
  const [value, setValue] = useState<MultiSelectValue>(() => initialMultiSelectValue(options));
  const [error, setError] = useState<string>();
  const errorId = useId();
  const rtl = i18n.language === 'ar';

  useFormField({
    validate() {
      const key = validateMultiSelect(model.required, value);
      setError(key === undefined ? undefined : t(key));
      return key === undefined;
    },
    save() {
      onSaved?.(model.question, multiSelectAnswer(value, t('space-comma')));
    },
  });

  const toggle = (text: string) =>
    setValue((old) => new Map(old).set(text, toggledState(old.get(text) ?? 'idle')));

  return (
    <div className={styles.field}>
      <fieldset
        className={styles.options}
        aria-label={model.question}
        aria-describedby={error ? errorId : undefined}
      >
        {options.map((option, index) => {
          const text = option.text ?? '';
          const imageUrl = encodedImageUrl(option);
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text; shown as received
              key={index}
              className={styles.option}
              dir={rtl ? 'rtl' : 'ltr'}
              style={{ textAlign: rtl ? 'right' : 'left' }}
            >
              <input type="checkbox" checked={value.get(text) === 'selected'} onChange={() => toggle(text)} />
              {imageUrl ? (
                <CachedNetworkImageContainer imageUrl={imageUrl} className={styles.optionImage} alt="" />
              ) : null}
              <span>{text}</span>
            </label>
          );
        })}
      </fieldset>
      {error ? (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
