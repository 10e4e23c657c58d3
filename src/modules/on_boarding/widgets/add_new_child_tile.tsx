import { useTranslation } from 'react-i18next';
import { type ActionModel, actionByName } from '../../../core/common/models/action';
import styles from './add_new_child_tile.module.css';

/**
 * The "Add a new child" tile of a children list: shown only when the list's actions hold "add_child";
 * a tap opens the add-child flow.
 */
export function AddNewChildTile({
  actions,
  onAddNewChild,
}: {
  readonly actions: Readonly<Record<string, ActionModel>> | undefined;
  readonly onAddNewChild: () => void;
}) {
  const { t } = useTranslation();
  if (!actionByName(actions, 'add_child')) return null;
  return (
    <button type="button" className={styles.tile} onClick={onAddNewChild}>
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      {t('Add a new child')}
    </button>
  );
}
