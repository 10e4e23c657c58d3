import { useId, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { themeTextSizes } from '../helpers/lesson_text_style';
import type { TextEditingController } from '../helpers/text_editing_controller';
import {
  type AnswerTextFieldStyleState,
  answerTextColor,
  getTextFieldStyleModel,
} from '../styles/answer_widget';
import styles from './answer_text_field.module.css';

export interface AnswerTextFieldProps {
  /** Called with the text when the keyboard's done key is used. */
  readonly onSubmitted?: (text: string) => void;
  /** Called with the text on every edit. */
  readonly onChanged?: (text: string) => void;
  readonly state?: AnswerTextFieldStyleState | null;
  /** The message for a text that is not valid; none when it is. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly textController: TextEditingController;
  /** None shows the open question's hint; an empty text shows no hint. */
  readonly hintText?: string | null;
  readonly enabled?: boolean | null;
  readonly textDirection?: 'rtl' | 'ltr';
  readonly label?: string;
}

/**
 * The one-line free answer: a borderless field with curved corners in the colours of its state. The text
 * lives in the owner's controller; the validator's message shows once the child has edited or submitted.
 */
export function AnswerTextField({
  onSubmitted,
  onChanged,
  state,
  validator,
  textController,
  hintText,
  enabled,
  textDirection = 'rtl',
  label,
}: AnswerTextFieldProps) {
  const { t } = useTranslation();
  const errorId = useId();
  const text = useSyncExternalStore(textController.subscribe, () => textController.text);
  const [touched, setTouched] = useState(false);
  const style = getTextFieldStyleModel(state ?? 'idle');
  const message = touched ? (validator?.(text) ?? undefined) : undefined;
  const hint = hintText ?? t('open-question-field-hint');
  return (
    <div>
      <div className={styles.field} style={{ background: style.fillColor, borderRadius: 10, padding: 0 }}>
        <input
          type="text"
          dir={textDirection}
          value={text}
          disabled={enabled === false}
          placeholder={hint === '' ? undefined : hint}
          aria-label={label ?? (hint === '' ? undefined : hint)}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? errorId : undefined}
          enterKeyHint="done"
          data-testid="answer-text-field"
          data-state={state ?? 'idle'}
          style={{
            boxSizing: 'border-box',
            inlineSize: '100%',
            minBlockSize: 48,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            paddingInline: 10,
            paddingBlock: 0,
            color: answerTextColor(style),
            fontSize: themeTextSizes.displaySmall,
            fontFamily: 'inherit',
          }}
          onChange={(event) => {
            textController.text = event.target.value;
            setTouched(true);
            onChanged?.(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            setTouched(true);
            onSubmitted?.(textController.text);
          }}
        />
      </div>
      {message && (
        <div id={errorId} role="alert" style={{ color: '#f44336ff', fontSize: 18, paddingInline: 10 }}>
          {message}
        </div>
      )}
    </div>
  );
}
