import { useTranslation } from 'react-i18next';
import styles from './error_message_screen.module.css';

/** The full-page error view of a page whose content could not be loaded. */
export function ErrorMessageScreen() {
  const { t } = useTranslation();
  return (
    <div role="alert" className={styles.screen}>
      <span aria-hidden="true" className={styles.face}>
        :(
      </span>
      <p>{t('unknown-error')}</p>
    </div>
  );
}
