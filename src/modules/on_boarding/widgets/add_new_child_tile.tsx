import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { type ActionModel, actionByName } from '../../../core/common/models/action';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { RecordOf } from '../../../core/serializers';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { ChildrenAccountsModelDef } from '../../sections/models/kind_payloads';
import { openAddChildFlow } from '../services/add_child_flow';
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

/** A children list (select, switch or my children): for now its "Add a new child" tile. */
export function ChildrenAccountsSection({
  model,
}: {
  readonly model: RecordOf<typeof ChildrenAccountsModelDef>;
}) {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  return (
    <AddNewChildTile
      actions={model.actions}
      onAddNewChild={() => openAddChildFlow(store, navigator, model.actions)}
    />
  );
}
