import { createContext, useContext } from 'react';
import type { AvatarCustomizationBloc } from '../bloc/avatar_customization_bloc';

/** The avatar bloc of the nearest `UserSavedCustomizedAvatarContainer`. */
export const AvatarCustomizationBlocContext = createContext<AvatarCustomizationBloc | undefined>(undefined);

/** The bloc provided above; a view that needs one and has none is a programming error. */
export function useAvatarCustomizationBloc(): AvatarCustomizationBloc {
  const bloc = useContext(AvatarCustomizationBlocContext);
  if (bloc === undefined) throw new Error('No AvatarCustomizationBloc is provided above this view.');
  return bloc;
}
