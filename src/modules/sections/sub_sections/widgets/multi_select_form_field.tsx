import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import {
  answerTextColor,
  checkBoxStyleOf,
  getCustomerFeedbackSecondaryButtonStyleModel,
} from '../../../question_widgets/styles/answer_widget';
import { Checkbox } from '../../../question_widgets/widgets/checkbox';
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
 * the field is required, and its save hands on the chosen texts in the options' order. Each option is drawn
 * in the customer-feedback answer look of its state (a chosen one in cyan on the selected fill), its box
 * the look's checkbox over the native one, which keeps the keyboard and the screen reader's checkbox.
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
          const state = value.get(text) ?? 'idle';
          const look = getCustomerFeedbackSecondaryButtonStyleModel(state);
          const box = checkBoxStyleOf(look);
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text; shown as received
              key={index}
              className={styles.option}
              dir={rtl ? 'rtl' : 'ltr'}
              data-state={state}
              style={{
                textAlign: rtl ? 'right' : 'left',
                background: look.fillColor,
                borderColor: look.edgeColor,
                color: answerTextColor(look),
              }}
            >
              <input
                type="checkbox"
                className={styles.optionInput}
                checked={state === 'selected'}
                onChange={() => toggle(text)}
              />
              <Checkbox
                isEmpty={state === 'idle'}
                fillColor={box.fillColor}
                iconColor={box.iconColor}
                icon={box.icon}
              />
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
