import { useTranslation } from 'react-i18next';
import { BackButton } from '../../../core/common/widgets/back_button';
import { NotificationsPreferencesContainer } from '../containers/notifications_preferences_container';
import styles from './notifications_preferences_screen.module.css';

/** The preferences page: a top bar with only the back control, and the preferences in the safe area. */
export function NotificationsPreferencesScreen() {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton />
      </header>
      <main className={styles.body} aria-label={t('notifications-preferences')}>
        <NotificationsPreferencesContainer />
      </main>
    </div>
  );
}
