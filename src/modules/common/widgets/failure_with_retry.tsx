import { useTranslation } from 'react-i18next';
import styles from './failure_with_retry.module.css';

export interface FailureWithRetryProps {
  /** The translation key of the failure's text. */
  readonly messageKey: string;
  readonly onRetry: () => unknown;
  /** A line above the text, as the offline failure shows it. */
  readonly divided?: boolean;
}

/**
 * A failed call's status inside a pull-to-refresh area: the failure's text, the pull-down hint and a
 * "Try again" button that retries like the pull does.
 */
export function FailureWithRetry({ messageKey, onRetry, divided = false }: FailureWithRetryProps) {
  const { t } = useTranslation();
  return (
    <>
      {divided ? <hr className={styles.divider} /> : null}
      <p className={styles.error} role="alert">
        {t(messageKey)}
      </p>
      <p className={styles.hint}>{t('pull-down-to-retry')}</p>
      <button type="button" className={styles.retry} onClick={() => onRetry()}>
        {t('Try again')}
      </button>
    </>
  );
}
