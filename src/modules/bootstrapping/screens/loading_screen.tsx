import { useTranslation } from 'react-i18next';
import { LoadingContainer } from '../containers/loading_container';
import styles from './loading_screen.module.css';

/**
 * The root navigator's home and the page a restart shows again: always the same loading container, so
 * the configuration sequence runs once per loading screen.
 */
export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <main data-testid="loading-screen" className={styles.screen} aria-label={t('loading.label')}>
      <LoadingContainer />
    </main>
  );
}
