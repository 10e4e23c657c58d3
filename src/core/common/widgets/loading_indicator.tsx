import { useTranslation } from 'react-i18next';
import styles from './loading_indicator.module.css';

/** The app's circular progress indicator, for placing inside a layout of the caller's. */
export function Spinner() {
  const { t } = useTranslation();
  return <div className={styles.spinner} role="progressbar" aria-label={t('loading.label')} />;
}

/** The standard loading indicator: a centred circular progress indicator. */
export function LoadingIndicator() {
  return (
    <div className={styles.indicator}>
      <Spinner />
    </div>
  );
}
