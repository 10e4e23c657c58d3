import { type ActionModel, requireActionHref } from '../../../core/common/models/action';
import type { TypeRef } from '../../../core/serializers';
import type { EvaluatedExercise } from '../../content_bits/common/speaking_evaluators';
import {
  SpeakOutLoudEvaluationRequestModelDef,
  type SpeakOutLoudEvaluationResponseModel,
  SpeakOutLoudEvaluationResponseModelDef,
  SpeakOutLoudFromTextEvaluationRequestModelDef,
} from '../../content_bits/speak_out_loud/models/speak_out_loud_evaluation';
import { type FileUploadedModel, FileUploadedModelDef } from '../models/file_uploaded';
import { S3SignedUrlResponseModelDef } from '../models/s3_signed_url_response';

/** The server calls the evaluation makes: POSTs to me-state actions with the Bearer API. */
export interface SpeakingEvaluationApi {
  post<T>(href: string, options: { body?: unknown; type?: TypeRef<T>; once?: boolean }): Promise<T>;
}

export interface SpeakingEvaluationDeps {
  readonly api: SpeakingEvaluationApi;
  /** The me state's actions at the moment of the call. */
  readonly actions: () => { readonly [name: string]: ActionModel } | undefined;
  readonly uploader: { upload(url: string, file: Blob): Promise<boolean> };
}

const notCorrect = (): SpeakOutLoudEvaluationResponseModel =>
  SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect: false });

/**
 * Asks the server whether the child's speech was right: words recognised on the device, or a recording
 * first uploaded to a signed URL. Every failure (a missing action, a refused call, an upload error or an
 * upload the storage did not accept) fails the returned promise, without asking the server after a failed
 * upload.
 */
export class SpeakingEvaluation {
  constructor(private readonly deps: SpeakingEvaluationDeps) {}

  /** Whether the server judges recognised words ("evaluate_speak_out_loud_from_text" is offered). */
  get useDeviceSttForSpeakOutLoud(): boolean {
    return this.deps.actions()?.evaluate_speak_out_loud_from_text !== undefined;
  }

  async uploadFile(file: Blob): Promise<FileUploadedModel> {
    const href = requireActionHref(this.deps.actions(), 'get_upload_url', 'The me state');
    const signed = await this.deps.api.post(href, { type: S3SignedUrlResponseModelDef });
    const isUploaded = await this.deps.uploader.upload(signed.uploadUrl, file);
    return FileUploadedModelDef.create({ uploadKey: signed.uploadKey, isUploaded });
  }

  async evaluateSpeakOutLoudUsingRecorder(
    exercise: EvaluatedExercise,
    file: Blob,
  ): Promise<SpeakOutLoudEvaluationResponseModel> {
    const uploaded = await this.uploadFile(file);
    const href = requireActionHref(this.deps.actions(), 'evaluate_question', 'The me state');
    // A recording the storage refused could not be judged: a failure the child is shown, never a verdict.
    if (!uploaded.isUploaded) throw new Error('The recording could not be uploaded.');
    // Sent once: a failing evaluation is shown to the child, who may ask for it once more.
    return this.deps.api.post(href, {
      once: true,
      body: SpeakOutLoudEvaluationRequestModelDef.create({
        questionId: exercise.id as number,
        questionType: exercise.type as string,
        answerKey: uploaded.uploadKey,
      }),
      type: SpeakOutLoudEvaluationResponseModelDef,
    });
  }

  async evaluateSpeakOutLoudUsingDeviceStt(
    exercise: EvaluatedExercise,
    text: string | undefined,
  ): Promise<SpeakOutLoudEvaluationResponseModel> {
    if (!text) return notCorrect();
    const href = requireActionHref(this.deps.actions(), 'evaluate_speak_out_loud_from_text', 'The me state');
    return this.deps.api.post(href, {
      body: SpeakOutLoudFromTextEvaluationRequestModelDef.create({
        questionId: exercise.id as number,
        questionType: exercise.type as string,
        recognizedWords: text,
      }),
      type: SpeakOutLoudEvaluationResponseModelDef,
    });
  }
}
