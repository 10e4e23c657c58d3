import { useTranslation } from 'react-i18next';
import type { Navigator } from '../../../core/navigation/navigator';
import styles from './settings_widgets.module.css';

/** The deletion question: "Return" closes the sheet; the confirm button asks for the deletion and leaves the sheet open. */
export function DeleteAccountDialogue({
  onDelete,
  onReturn,
}: {
  readonly onDelete: () => void;
  readonly onReturn: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet} data-testid="delete-account-sheet">
      <p>{t('delete-account-message')}</p>
      <div className={styles.sheetButtons}>
        <button type="button" className={`${styles.plainButton} ${styles.returnButton}`} onClick={onReturn}>
          {t('Return')}
        </button>
        <button type="button" className={`${styles.plainButton} ${styles.confirmButton}`} onClick={onDelete}>
          {t('delete-account-confirm-button')}
        </button>
      </div>
    </div>
  );
}

/** Shows the deletion question in a bottom sheet; settles when the sheet closes. */
export function pushDeleteAccountBottomSheet(navigator: Navigator, onDelete: () => void): Promise<unknown> {
  return navigator.showBottomSheet(
    () => <DeleteAccountDialogue onDelete={onDelete} onReturn={() => navigator.pop()} />,
    { label: 'delete-account-message' },
  );
}
