/*
 * Wraps its children in two context providers, one for question views and one for exercise views,
 * both fed from the redux store of the surrounding provider. Each value is memoised on the store,
 * so it keeps its identity across renders, and consumers are not redrawn just because this
 * component rendered again.
 */
import { type PropsWithChildren, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { MiddlewareStore } from '../core/store';
import { cachedPictureSizes } from '../modules/cachers/picture_sizes';
import {
  type ExerciseServices,
  ExerciseServicesContext,
} from '../modules/content_bits/common/exercise_services';
import {
  type QuestionServices,
  QuestionServicesContext,
} from '../modules/question_widgets/helpers/question_services';
import { settingsExerciseHints } from '../modules/settings/services/exercise_hints';
import { settingsMainTextPlaybackRate } from '../modules/settings/services/main_text_playback_rate';
import type { AppState } from '../store/app_state';

/**
 * The question and exercise views' services over the store around it: the pictures' known sizes, the main
 * text's playback rate and the hints.
 */
export function ExerciseServicesProvider({ children }: PropsWithChildren) {
  // The cast passes through `unknown`, so the compiler does not check that the react-redux store
  // fits `MiddlewareStore`.
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const question = useMemo<QuestionServices>(
    () => ({ pictureSizes: cachedPictureSizes, mainTextPlaybackRate: settingsMainTextPlaybackRate(store) }),
    [store],
  );
  const exercise = useMemo<ExerciseServices>(() => ({ hints: settingsExerciseHints(store) }), [store]);
  return (
    <QuestionServicesContext.Provider value={question}>
      <ExerciseServicesContext.Provider value={exercise}>{children}</ExerciseServicesContext.Provider>
    </QuestionServicesContext.Provider>
  );
}
