import { type PropsWithChildren, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { MiddlewareStore } from '../core/store';
import { cachedPictureSizes } from '../modules/cachers/picture_sizes';
import {
  type ExerciseServices,
  ExerciseServicesContext,
} from '../modules/content_bits/common/exercise_services';
import { settingsExerciseHints } from '../modules/settings/services/exercise_hints';
import type { AppState } from '../store/app_state';

/** The exercise views' hints and pictures' sizes, over the store around it. */
export function ExerciseServicesProvider({ children }: PropsWithChildren) {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const services = useMemo<ExerciseServices>(
    () => ({ hints: settingsExerciseHints(store), pictureSizes: cachedPictureSizes }),
    [store],
  );
  return <ExerciseServicesContext.Provider value={services}>{children}</ExerciseServicesContext.Provider>;
}
