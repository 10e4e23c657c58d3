import { isWobblingEnabled } from '../../../core/configs/wobble_next_correct_answer_config';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { useAppSelector } from '../../../store/hooks';
import type { CountedHint, ExerciseHints } from '../../content_bits/common/exercise_services';
import {
  IncreaseClickToPopOnboardingAppearancesCountAction,
  IncreaseSlingshotToolPoppingAppearancesCountAction,
} from '../actions/settings_actions';
import {
  isClickToPopOnboardingEnabledSelector,
  isHelpingKidsEnabledSelector,
  isSlingshotToolPoppingEnabledSelector,
} from '../selectors/settings_selectors';

/** Each counted hint's switch (its stored count below its maximum) and the counting of one showing. */
const countedHints = {
  slingshotToolPopping: {
    shows: isSlingshotToolPoppingEnabledSelector,
    count: IncreaseSlingshotToolPoppingAppearancesCountAction,
  },
  clickToPopOnboarding: {
    shows: isClickToPopOnboardingEnabledSelector,
    count: IncreaseClickToPopOnboardingAppearancesCountAction,
  },
} satisfies Record<CountedHint, unknown>;

/** True when the exercise's kind is listed for hint wobbles and helping kids is on (an absent switch: on). */
export function wobblesNextAnswer(state: AppState, exerciseType: string | undefined): boolean {
  return isWobblingEnabled(exerciseType ?? '') && isHelpingKidsEnabledSelector(state);
}

/** The exercise hints over the settings slice of this store. */
export function settingsExerciseHints(store: MiddlewareStore<AppState>): ExerciseHints {
  return {
    useWobblesNextAnswer: (exerciseType) => useAppSelector((state) => wobblesNextAnswer(state, exerciseType)),
    useCountedHintShows: (hint) => useAppSelector(countedHints[hint].shows),
    countedHintShowsNow: (hint) => countedHints[hint].shows(store.getState()),
    countHintShown: (hint) => {
      store.dispatch(countedHints[hint].count());
    },
  };
}
