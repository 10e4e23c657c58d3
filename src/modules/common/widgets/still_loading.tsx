import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import failureStyles from './failure_with_retry.module.css';
import styles from './still_loading.module.css';

/** How long a loading view stays silent before it says it is still loading. */
export const STILL_LOADING_AFTER_MS = 4_000;

export interface StillLoadingProps {
  /** Asks again for what is loading. */
  readonly onRetry: () => unknown;
  readonly afterMs?: number;
}

/**
 * Beneath a loading view (a spinner, shimmering placeholders): nothing at first; once the load has taken
 * `afterMs`, a line that says it is still loading and a "Try again" button, so a hung call never leaves a
 * blank page.
 */
export function StillLoading({ onRetry, afterMs = STILL_LOADING_AFTER_MS }: StillLoadingProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  if (!shown) return null;
  return (
    <div className={styles.stillLoading} role="status">
      <p className={styles.text}>{t('loading.still')}</p>
      <button type="button" className={failureStyles.retry} onClick={() => onRetry()}>
        {t('Try again')}
      </button>
    </div>
  );
}
