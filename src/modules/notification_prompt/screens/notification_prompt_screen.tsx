import { useTranslation } from 'react-i18next';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { debugLogError } from '../../../core/logging/debug_log';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import type { UserAnswer } from '../enums/user_answer';
import styles from './notification_prompt_screen.module.css';

export interface NotificationPromptScreenProps {
  readonly onTurnOn: (answer: UserAnswer) => Promise<void>;
  readonly onSkip: (answer: UserAnswer) => Promise<void>;
  /** Called after either answer, without waiting for the answer's routine. */
  readonly onDone: () => void;
}

/** The notification-permission prompt: a card asking to turn notifications on, or to skip. */
export function NotificationPromptScreen({ onTurnOn, onSkip, onDone }: NotificationPromptScreenProps) {
  const { t } = useTranslation();
  const answer = (run: (answer: UserAnswer) => Promise<void>, userAnswer: UserAnswer) => {
    run(userAnswer).catch(debugLogError);
    onDone();
  };
  return (
    <main
      className={styles.page}
      data-testid="notification-prompt"
      aria-label={t('notifications-prompt-title')}
    >
      <section className={styles.card}>
        <h1 className={styles.title}>{t('notifications-prompt-title')}</h1>
        <p className={styles.message}>{t('notifications-prompt-message')}</p>
        <ContinueButton text={t('Turn on')} onPressed={() => answer(onTurnOn, 'turnOn')} />
        <SecondaryButton.skip text={t('Skip')} onPressed={() => answer(onSkip, 'skip')} />
      </section>
    </main>
  );
}
