import { createContext, useContext } from 'react';
import { type PictureSizes, useQuestionServices } from '../../question_widgets/helpers/question_services';

export type { PictureSizes };

/** A hint that shows a limited number of times on the device and counts its showings. */
export type CountedHint = 'slingshotToolPopping' | 'clickToPopOnboarding';

/**
 * The hints of exercise views: whether a kind's next correct answer may wobble (the parent's helping
 * switch and the kinds configured for it) and whether a counted hint still shows, with the counting of a
 * showing. The hook members follow the app's state while the view is drawn.
 */
export interface ExerciseHints {
  /** Whether an exercise of this wire kind may wobble its next correct answer (a hook). */
  useWobblesNextAnswer(exerciseType: string | undefined): boolean;
  /** Whether the counted hint still shows (a hook). */
  useCountedHintShows(hint: CountedHint): boolean;
  /** Whether the counted hint still shows, read at the call (in an effect or a handler). */
  countedHintShowsNow(hint: CountedHint): boolean;
  /** Counts one showing of the counted hint. */
  countHintShown(hint: CountedHint): void;
}

/**
 * What exercise views ask of the app beside the lesson: the hints, and through the question views'
 * services the pictures' known sizes.
 */
export interface ExerciseServices {
  readonly hints: ExerciseHints;
}

/** Outside the app's provider (a view drawn alone): no hint shows and nothing is counted. */
const unprovided: ExerciseServices = {
  hints: {
    useWobblesNextAnswer: () => false,
    useCountedHintShows: () => false,
    countedHintShowsNow: () => false,
    countHintShown: () => {},
  },
};

/** The lesson screen provides the services around its exercises (`ExerciseServicesProvider` of the lesson flow). */
export const ExerciseServicesContext = createContext<ExerciseServices>(unprovided);

/** The hints of the exercise views. */
export function useExerciseHints(): ExerciseHints {
  return useContext(ExerciseServicesContext).hints;
}

/** The pictures' known sizes. */
export function usePictureSizeSource(): PictureSizes {
  return useQuestionServices().pictureSizes;
}
