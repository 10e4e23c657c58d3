import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { LoadAvatarCustomizationPreferencesAction } from '../actions/avatar_customization_actions';
import { AvatarCustomizationBloc } from '../bloc/avatar_customization_bloc';
import type { AvatarCustomizationPreferencesModel } from '../models/avatar_customization_preferences_model';
import { getAvatarCustomizationPreferencesSelector } from '../selectors/avatar_customization_selectors';
import { AvatarCustomizationBlocContext } from './avatar_customization_bloc_context';

/**
 * Brings the signed-in user's saved avatar into the store when first shown, provides one avatar bloc to
 * everything below it for as long as it stays, and builds `builder` of the saved avatar; without one the
 * placeholder, or a centred spinner when there is none.
 */
export function UserSavedCustomizedAvatarContainer({
  builder,
  placeholderBuilder,
}: {
  readonly builder: (preferences: AvatarCustomizationPreferencesModel) => ReactNode;
  readonly placeholderBuilder?: () => ReactNode | undefined;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The saved avatar is read within the dispatch; the content is built once it is in the store, so an
  // avatar view starts from the saved choice, never from none.
  const [loaded, setLoaded] = useState(false);
  useOnMount(() => {
    dispatch(LoadAvatarCustomizationPreferencesAction());
    setLoaded(true);
  });
  const preferences = useAppSelector(getAvatarCustomizationPreferencesSelector);
  const [bloc] = useState(() => new AvatarCustomizationBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  const placeholder = loaded && preferences === undefined ? placeholderBuilder?.() : undefined;
  return (
    <AvatarCustomizationBlocContext.Provider value={bloc}>
      {loaded && preferences !== undefined
        ? builder(preferences)
        : (placeholder ?? <Spinner label={t('avatar-customization-loading')} />)}
    </AvatarCustomizationBlocContext.Provider>
  );
}
