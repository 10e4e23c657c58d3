/*
 * Shows the notification preferences from the store and turns clicks into actions. On mount it
 * dispatches the fetch; the store's answer comes back through `selectViewModel` and is drawn as
 * one row per preference. A click dispatches the toggle action with the row's preference, and the
 * switch moves only when the stored value changes. The only local state is whether this opening
 * has asked for its fetch.
 */
import { useId, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import type { AppState } from '../../../store/app_state';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  FetchNotificationsPreferencesAction,
  ToggleNotificationPreferenceAction,
} from '../actions/notifications_preferences_actions';
import type { NotificationPreferenceModel } from '../models/notification_preference_model';
import type { NotificationsPreferencesModel } from '../models/notifications_preferences_model';
import {
  getErrorNotificationsModelSelector,
  getNotificationsPreferencesModelSelector,
  isFetchingNotificationsModelSelector,
  isTogglingNotificationPreferenceSelector,
} from '../selectors/notifications_selectors';
import styles from './notifications_preferences_container.module.css';

/**
 * Kept flat because `shallowEqual` compares it field by field, by reference for objects and
 * functions.
 */
interface ViewModel {
  readonly isFetching: boolean;
  readonly error: unknown;
  readonly notificationsPreferencesModel: NotificationsPreferencesModel | undefined;
  /**
   * A function, so each row can ask about its own preference. It must keep its identity while the
   * pending changes are the same, or the container renders again on every store update.
   */
  readonly isToggling: (preference: NotificationPreferenceModel) => boolean;
}

/**
 * Builds a new object on each call, so its result is only fit for a selector hook with a
 * field-wise comparison.
 */
function selectViewModel(state: AppState): ViewModel {
  return {
    isFetching: isFetchingNotificationsModelSelector(state),
    error: getErrorNotificationsModelSelector(state),
    notificationsPreferencesModel: getNotificationsPreferencesModelSelector(state),
    isToggling: isTogglingNotificationPreferenceSelector(state),
  };
}

/**
 * One controlled switch: `checked` comes from the preference alone, so a click reports to
 * `onChanged` and React keeps the old position until new props arrive.
 */
function PreferenceRow({
  preference,
  disabled,
  onChanged,
}: {
  preference: NotificationPreferenceModel;
  disabled: boolean;
  /**
   * Receives the preference as displayed, not the value the user wants.
   */
  onChanged: (preference: NotificationPreferenceModel) => void;
}) {
  // Unique per row, so each switch is named by its own title even when two titles are equal.
  const labelId = useId();
  return (
    <li>
      <label className={styles.row}>
        <span id={labelId} className={styles.label}>
          {preference.title ?? ''}
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          aria-labelledby={labelId}
          aria-checked={preference.isEnabled}
          checked={preference.isEnabled}
          disabled={disabled}
          onChange={() => onChanged(preference)}
        />
      </label>
    </li>
  );
}

/**
 * The notification preferences: fetched when first shown, the loading indicator while fetching, then the
 * title and one switch per kind. A switch shows what the backend last answered and is disabled while its
 * change is on its way. Failures are not shown.
 */
export function NotificationsPreferencesContainer() {
  const dispatch = useAppDispatch();
  // With the default reference comparison, the fresh object from `selectViewModel` would cause a
  // render after every action.
  const viewModel = useAppSelector(selectViewModel, shallowEqual);
  // Until this opening's fetch has been asked for, the preferences of an earlier opening stay hidden.
  const [requested, setRequested] = useState(false);

  // The fetch is dispatched before `requested` is set, so that `isFetching` can take over hiding
  // the old preferences. In the reverse order they could show for a moment.
  useOnMount(() => {
    dispatch(FetchNotificationsPreferencesAction());
    setRequested(true);
  });

  const onChanged = (preference: NotificationPreferenceModel) =>
    dispatch(ToggleNotificationPreferenceAction({ preference }));

  // May be undefined, for example when nothing has been loaded; then there is no title and the
  // list is empty.
  const model = viewModel.notificationsPreferencesModel;
  // A preference without a type gets its position as key, so the third one is `#2`, and its switch
  // stays disabled. Types have to be unique in the list, since they serve as React keys.
  return (
    <div className={styles.scroll}>
      {!requested || viewModel.isFetching ? (
        <LoadingIndicator />
      ) : (
        <section className={styles.box} aria-label={model?.title || undefined}>
          {model?.title ? <h2 className={styles.title}>{model.title}</h2> : null}
          <ul className={styles.list}>
            {(model?.preferences ?? []).map((preference, index) => (
              <PreferenceRow
                key={preference.type ?? `#${index}`}
                preference={preference}
                // A preference without a type cannot be changed: its type keys the change.
                disabled={preference.type === undefined || viewModel.isToggling(preference)}
                onChanged={onChanged}
              />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
