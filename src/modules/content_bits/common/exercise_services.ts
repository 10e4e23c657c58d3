import { createContext, useContext } from 'react';
import type { Size } from '../../../core/extensions/geometry_extensions';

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

/** The natural sizes of lesson pictures that the app already knows (the lesson's image-size cache). */
export interface PictureSizes {
  /** The picture's known size; none when it is not known (the view then measures the picture). */
  knownSize(url: string): Promise<Size | undefined>;
}

/** What exercise views ask of the app beside the lesson: the hints and the pictures' known sizes. */
export interface ExerciseServices {
  readonly hints: ExerciseHints;
  readonly pictureSizes: PictureSizes;
}

/** The app provides the services around every page; without them an exercise view fails clearly. */
export const ExerciseServicesContext = createContext<ExerciseServices | undefined>(undefined);

function useExerciseServices(): ExerciseServices {
  const services = useContext(ExerciseServicesContext);
  if (!services) throw new Error('No exercise services are provided (ExerciseServicesContext).');
  return services;
}

/** The hints of the exercise views. */
export function useExerciseHints(): ExerciseHints {
  return useExerciseServices().hints;
}

/** The pictures' known sizes. */
export function usePictureSizeSource(): PictureSizes {
  return useExerciseServices().pictureSizes;
}
