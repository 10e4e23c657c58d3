import type { SpeakOutLoudEvaluationResponseModel } from '../speak_out_loud/models/speak_out_loud_evaluation';

/** The exercise being judged: only its id and its wire type are sent. */
export interface EvaluatedExercise {
  readonly id?: number;
  readonly type?: string;
}

/** The two evaluators a lesson hands its play modes, which pass them on to the speaking exercises. */
export interface SpeakingEvaluators {
  readonly evaluateSpeakOutLoudUsingRecorder: (
    exercise: EvaluatedExercise,
    file: Blob,
  ) => Promise<SpeakOutLoudEvaluationResponseModel>;
  readonly evaluateSpeakOutLoudUsingDeviceSTT: (
    exercise: EvaluatedExercise,
    text: string | undefined,
  ) => Promise<SpeakOutLoudEvaluationResponseModel>;
}
