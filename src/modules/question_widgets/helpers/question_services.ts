import { createContext, useContext } from 'react';
import type { Size } from '../../../core/extensions/geometry_extensions';

/** The natural sizes of lesson pictures that the app already knows (the lesson's image-size cache). */
export interface PictureSizes {
  /** The picture's known size; none when it is not known (the view then measures the picture). */
  knownSize(url: string): Promise<Size | undefined>;
}

/** The main text's playback rate that the child chose, kept for the whole app. */
export interface MainTextPlaybackRate {
  /** The kept rate (a hook: follows the app's state). */
  useKeptRate(): number;
  /** Keeps a newly chosen rate. */
  keep(rate: number): void;
}

/** What the question views ask of the app: the pictures' known sizes and the main text's playback rate. */
export interface QuestionServices {
  readonly pictureSizes: PictureSizes;
  readonly mainTextPlaybackRate: MainTextPlaybackRate;
}

/**
 * Outside the app's provider (a view drawn alone): no size is known, and the rate is the normal one and
 * kept nowhere.
 */
const unprovided: QuestionServices = {
  pictureSizes: { knownSize: async () => undefined },
  mainTextPlaybackRate: { useKeptRate: () => 1, keep: () => {} },
};

/** The lesson screen provides the services around its exercises (`ExerciseServicesProvider` of the lesson flow). */
export const QuestionServicesContext = createContext<QuestionServices>(unprovided);

/** The question views' services. */
export function useQuestionServices(): QuestionServices {
  return useContext(QuestionServicesContext);
}
