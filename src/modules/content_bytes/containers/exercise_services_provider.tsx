import { type PropsWithChildren, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { cachedPictureSizes } from '../../cachers/picture_sizes';
import { type ExerciseServices, ExerciseServicesContext } from '../../content_bits/common/exercise_services';
import {
  type QuestionServices,
  QuestionServicesContext,
} from '../../question_widgets/helpers/question_services';
import { settingsExerciseHints } from '../../settings/services/exercise_hints';
import { settingsMainTextPlaybackRate } from '../../settings/services/main_text_playback_rate';

/**
 * The question and exercise views' services over the store around it: the pictures' known sizes, the main
 * text's playback rate and the hints. The lesson screen holds its exercises in it.
 */
export function ExerciseServicesProvider({ children }: PropsWithChildren) {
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
