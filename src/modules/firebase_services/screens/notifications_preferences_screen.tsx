import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { NotificationsPreferencesContainer } from '../containers/notifications_preferences_container';
import styles from './notifications_preferences_screen.module.css';

/** The preferences page: a top bar with only the back control, and the preferences in the safe area. */
export function NotificationsPreferencesScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('Back')}
          onClick={() => void navigator.maybePop()}
        >
          <span aria-hidden="true" className={styles.arrow}>
            ←
          </span>
        </button>
      </header>
      <main className={styles.body} aria-label={t('notifications-preferences')}>
        <NotificationsPreferencesContainer />
      </main>
    </div>
  );
}
