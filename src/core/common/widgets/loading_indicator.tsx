import { useTranslation } from 'react-i18next';
import styles from './loading_indicator.module.css';

/** The standard loading indicator: a centred circular progress indicator. */
export function LoadingIndicator() {
  const { t } = useTranslation();
  return (
    <div className={styles.indicator}>
      <div className={styles.spinner} role="progressbar" aria-label={t('loading.label')} />
    </div>
  );
}
