import { useTranslation } from 'react-i18next';
import styles from './loading_screen.module.css';

/** The root navigator's home: shown from the first frame while the app loads. */
export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <main
      data-testid="loading-screen"
      className={styles.screen}
      aria-busy="true"
      aria-label={t('loading.label')}
    >
      <div className={styles.logo} aria-hidden="true">
        {t('app.title')}
      </div>
      <div className={styles.spinner} role="progressbar" aria-label={t('loading.label')} />
    </main>
  );
}
