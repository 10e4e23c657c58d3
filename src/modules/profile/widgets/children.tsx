/*
 * Renders a list of children and decides what a tap on one of them does. `Children` only draws and
 * calls back, while `ChildrenSection` supplies the callbacks from the store, the navigator and the
 * translations. The exported wrappers differ only in the `kind` they fix: 'myChildren' leads to
 * the edit page, the other two log an event and dispatch a selection to the store.
 */
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLog } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { openAddChildFlow } from '../../on_boarding/services/add_child_flow';
import { AddNewChildTile } from '../../on_boarding/widgets/add_new_child_tile';
import { SectionBox } from '../../sections/widgets/section_box';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import { SectionHeader } from '../../sections/widgets/section_header';
import { SelectChildAction } from '../actions/select_child_actions';
import { LogLoginChild, LogSwitchChild } from '../events/log_parent_area_events';
import { type ChildRowModel, type ChildrenAccountsModel, encodedAvatarUrl } from '../models/profile_models';
import { openEditChild } from '../services/parent_area_navigation';
import styles from './profile_widgets.module.css';
import { UserDigest } from './user_digest';

export type ChildrenKind = 'selectChild' | 'switchChild' | 'myChildren';

export interface ChildrenProps {
  readonly model: ChildrenAccountsModel;
  /**
   * False adds a spinner below the rows; rows already in the model stay visible and can still be
   * tapped.
   */
  readonly isLoaded: boolean;
  readonly onChildTap: (child: ChildRowModel) => void;
  readonly onAddChild: () => void;
}

/** A tilt of 0 or 1 degree either way, drawn from the child's id so that a list keeps its look. */
function tiltOf(id: string | undefined): number {
  let hash = 0;
  // `| 0` wraps the hash to a signed 32-bit integer at each step, so a long id cannot grow it past
  // exact number range.
  for (const char of id ?? '') hash = (hash * 31 + char.charCodeAt(0)) | 0;
  // The wrapped hash can be negative and `%` keeps the sign, so without `Math.abs` the result
  // could fall to -3. Id "7" hashes to 55, and 55 % 3 - 1 gives 0; id "12" hashes to 49 * 31 + 50
  // = 1569, which gives -1. A missing id hashes to 0 and also gives -1.
  return (Math.abs(hash) % 3) - 1;
}

/** The children of a list: the title, each child's digest (a tap calls back), a spinner while it loads, and the add-child tile. */
export function Children({ model, isLoaded, onChildTap, onAddChild }: ChildrenProps) {
  const children = model.children ?? [];
  return (
    <div className={styles.children} data-testid="children-list">
      <SectionBox>
        <SectionHeader title={model.title} />
        {children.length > 0 ? (
          <div className={styles.childRows}>
            {children.map((child, index) => (
              <span key={child.id ?? index} style={{ rotate: `${tiltOf(child.id)}deg` }}>
                <UserDigest
                  imageUrl={encodedAvatarUrl(child.avatarImageUrl)}
                  name={child.nickname}
                  onTap={() => onChildTap(child)}
                />
              </span>
            ))}
          </div>
        ) : null}
      </SectionBox>
      {isLoaded ? null : <LoadingIndicator />}
      <AddNewChildTile actions={model.actions} onAddNewChild={onAddChild} />
    </div>
  );
}

interface ChildrenSectionProps {
  readonly model: ChildrenAccountsModel;
  readonly isLoaded?: boolean;
  readonly callbacks?: Pick<SectionCallbacks, 'reloadSections'>;
}

/**
 * A children list as a section of its kind: a tap signs in as the child, switches to it, or edits it; once
 * a child's page closes the screen's sections load again, so the list shows what was saved there.
 */
function ChildrenSection({
  kind,
  model,
  isLoaded = true,
  callbacks,
}: ChildrenSectionProps & { readonly kind: ChildrenKind }) {
  // The cast through `unknown` switches off type checking between the two store types, so the
  // compiler will not report here if their shapes drift apart.
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const onChildTap = (child: ChildRowModel) => {
    // The id is optional in the model, yet the edit page, the events and the selection all depend
    // on it, so such a row is drawn but its tap is only logged.
    if (!child.id) {
      debugLog('A child without an id cannot be chosen.');
      return;
    }
    if (kind === 'myChildren') {
      // The reload runs only after an edit page was opened and closed; when the model has no
      // 'edit_child' action, the parent sees an error notice and the callback is never called.
      openEditChild(navigator, child.id, model.actions, t, () => callbacks?.reloadSections());
      return;
    }
    // 'myChildren' has returned above, so the else branch here and in the event below stands for
    // 'switchChild' alone.
    const actionName = kind === 'selectChild' ? 'login_child' : 'switch_child';
    const event =
      kind === 'selectChild'
        ? LogLoginChild.create({ childId: child.id })
        : LogSwitchChild.create({ childId: child.id });
    // Not awaited, so the selection is dispatched without waiting for the event to be delivered.
    void BearerAnalyticsService.fireEvent(event);
    store.dispatch(SelectChildAction({ child, childrenAccounts: model, actionName }));
  };
  return (
    <Children
      model={model}
      isLoaded={isLoaded}
      onChildTap={onChildTap}
      onAddChild={() => openAddChildFlow(store, navigator, model.actions)}
    />
  );
}

/**
 * The props are spread after `kind`, so a `kind` among them would win; `ChildrenSectionProps`
 * declares none, which keeps the fixed value in force.
 */
export const SelectChildSection = (props: ChildrenSectionProps) => (
  <ChildrenSection kind="selectChild" {...props} />
);
export const SwitchChildSection = (props: ChildrenSectionProps) => (
  <ChildrenSection kind="switchChild" {...props} />
);
export const MyChildrenSection = (props: ChildrenSectionProps) => (
  <ChildrenSection kind="myChildren" {...props} />
);
