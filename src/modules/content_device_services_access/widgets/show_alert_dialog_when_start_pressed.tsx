import { useTranslation } from 'react-i18next';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import styles from './content_device_services.module.css';

function StartPressedDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <p>{t('access-prompt-start-button-dialogue')}</p>
      <button type="button" className={styles.dialogButton} onClick={() => navigator.pop(false)}>
        {t('OK')}
      </button>
    </div>
  );
}

/** Explains why the prompt cannot be left yet: a dialog with one OK button; its answer is not awaited. */
export function showAlertDialogWhenStartPressed(navigator: Navigator | undefined): void {
  void navigator?.showDialog(() => <StartPressedDialog />, {
    label: 'access-prompt-start-button-dialogue',
  });
}
