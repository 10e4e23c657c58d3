import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { useAppDispatch } from '../../../store/hooks';
import {
  CacheAvatarCustomizationPreferencesAction,
  PushAvatarCustomizationScreenAction,
} from '../../avatar_customization/actions/avatar_customization_actions';
import { loadAvatarCustomization } from '../../avatar_customization/middlewares/avatar_customization_middleware';
import { AvatarCustomizationPreferencesModelDef } from '../../avatar_customization/models/avatar_customization_preferences_model';
import { EditButton } from '../../common/widgets/edit_button/edit_button';
import { ErrorBoundary } from '../../common/widgets/error_boundary';
import styles from './profile_widgets.module.css';

/** The avatar's box in the tile. */
const AVATAR_SIZE = { width: 160, height: 150 } as const;

// The saved avatar's views come with the avatar editor's chunk (its middlewares' work among them), which the
// tile loads when first shown.
const SavedAvatar = lazy(() =>
  loadAvatarCustomization().then(({ UserSavedCustomizedAvatarContainer, ProfileCustomizedAvatar }) => ({
    default: () => (
      <UserSavedCustomizedAvatarContainer
        builder={(preferences) => (
          <ProfileCustomizedAvatar
            // A changed choice builds a new avatar from it.
            key={AvatarCustomizationPreferencesModelDef.toJson(preferences)}
            preferences={preferences}
            size={AVATAR_SIZE}
            backgroundColor="#ffffff"
          />
        )}
      />
    ),
  })),
);

/**
 * The child's saved avatar on a white tile with the edit badge at its top-start corner; a tap anywhere on it
 * opens the avatar editor, whose submitted choice is saved (the save closes the editor back to here).
 */
export function EditAvatarCustomization() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const edit = () =>
    dispatch(
      PushAvatarCustomizationScreenAction({
        onSubmit: (preferences) => dispatch(CacheAvatarCustomizationPreferencesAction({ preferences })),
      }),
    );
  // The avatar is a button of its own (a tap plays it), so the tile is a click target around it and the
  // badge is the tile's button for the keyboard and the screen readers.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the badge inside is the keyboard's way to the same action
    // biome-ignore lint/a11y/noStaticElementInteractions: see the line above
    <div className={styles.avatarTile} onClick={edit} data-testid="edit-avatar-customization">
      <div className={styles.avatarTileAvatar}>
        {/* A failed load of the avatar's code stays inside the tile. */}
        <ErrorBoundary>
          <Suspense fallback={<Spinner label={t('avatar-customization-loading')} />}>
            <SavedAvatar />
          </Suspense>
        </ErrorBoundary>
      </div>
      <button
        type="button"
        className={styles.avatarTileBadge}
        aria-label={t('edit-avatar')}
        onClick={(event) => {
          event.stopPropagation();
          edit();
        }}
      >
        <EditButton />
      </button>
    </div>
  );
}
