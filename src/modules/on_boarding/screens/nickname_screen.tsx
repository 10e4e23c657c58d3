import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { labelFromText } from '../../../core/common/models/label';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { getTextDirection } from '../../common/helpers/localize';
import { nicknameError } from '../../common/helpers/nickname';
import { Header } from '../../common/widgets/header';
import { OnBoardingPage } from './choice_screens';
import styles from './on_boarding_screens.module.css';

export interface NickNameScreenProps {
  /** The typed name as typed, or the translated "Player" from Skip. */
  readonly onSubmit?: (name: string) => void;
  readonly onReturn?: () => void;
  /** Whether the Skip button shows (the settings flag "show_skip_nickname_button"). */
  readonly showSkip?: boolean;
}

/**
 * The child's name: Continue (or the keyboard's done) gives the typed name, trimmed, once it keeps the rule
 * of every child's name (else its message shows under the field); an empty field gives nothing.
 */
export function NickNameScreen({ onSubmit, onReturn, showSkip }: NickNameScreenProps) {
  const { t, i18n } = useTranslation();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>();
  const errorId = useId();
  // The backend's rule, checked before the flow goes on: a blank or too long name stays on this screen.
  const submit = () => {
    if (name === '') return;
    const refused = nicknameError(name);
    setError(refused);
    if (!refused) onSubmit?.(name.trim());
  };
  return (
    <OnBoardingPage onReturn={onReturn} letters>
      <Header title={labelFromText(t('name-title'))} subtitle={labelFromText(t('name-subtitle'))} />
      <form
        style={{ display: 'contents' }}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <input
          className={styles.field}
          dir={getTextDirection(i18n)}
          aria-label={t('name-field-hint')}
          placeholder={t('name-field-hint')}
          enterKeyHint="done"
          autoComplete="off"
          value={name}
          aria-invalid={error !== undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => setName(event.target.value)}
        />
      </form>
      {error ? (
        <p id={errorId} role="alert" style={{ margin: 0, fontWeight: 700 }}>
          {t(error)}
        </p>
      ) : null}
      <ContinueButton text={t('Continue')} disabled={name === ''} onPressed={submit} />
      {showSkip === true ? (
        <button type="button" className={styles.skip} onClick={() => onSubmit?.(t('Player'))}>
          {t('Skip')}
        </button>
      ) : null}
    </OnBoardingPage>
  );
}
