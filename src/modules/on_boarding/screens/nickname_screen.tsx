import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { labelFromText } from '../../../core/common/models/label';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { getTextDirection } from '../../common/helpers/localize';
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

/** The child's name: Continue (or the keyboard's done) gives the typed name; an empty field gives nothing. */
export function NickNameScreen({ onSubmit, onReturn, showSkip }: NickNameScreenProps) {
  const { t, i18n } = useTranslation();
  const [name, setName] = useState('');
  const submit = () => {
    if (name !== '') onSubmit?.(name);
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
          onChange={(event) => setName(event.target.value)}
        />
      </form>
      <ContinueButton text={t('Continue')} disabled={name === ''} onPressed={submit} />
      {showSkip === true ? (
        <button type="button" className={styles.skip} onClick={() => onSubmit?.(t('Player'))}>
          {t('Skip')}
        </button>
      ) : null}
    </OnBoardingPage>
  );
}
