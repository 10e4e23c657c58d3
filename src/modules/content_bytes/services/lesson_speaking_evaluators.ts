import type { ActionModel } from '../../../core/common/models/action';
import { AppConfig, apiConfig } from '../../../core/configs/app_config';
import { SAMPLE_BACKEND_STAGE } from '../../../core/configs/stage_credentials';
import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { FileUploader } from '../../../core/networking/file_uploader';
import type { SpeakingEvaluators } from '../../content_bits/common/speaking_evaluators';
import { SpeakingEvaluation } from './speaking_evaluation';

/**
 * The evaluators of one lesson screen: the me actions of the moment of each call, the signed-in API, and
 * the credential-free uploader, which accepts the page's own origin only on the sample backend's stage.
 */
export function lessonSpeakingEvaluators(
  actions: () => { readonly [name: string]: ActionModel } | undefined,
): SpeakingEvaluators {
  const evaluation = new SpeakingEvaluation({
    api: { post: (href, options) => getIt.get(BearerApiManagerKey).post(href, options) },
    actions,
    uploader: {
      upload: (url, file) =>
        new FileUploader(
          AppConfig.instance.stage === SAMPLE_BACKEND_STAGE,
          undefined,
          undefined,
          apiConfig().uploadHosts,
        ).upload(url, file),
    },
  });
  return {
    evaluateSpeakOutLoudUsingRecorder: (exercise, file) =>
      evaluation.evaluateSpeakOutLoudUsingRecorder(exercise, file),
    evaluateSpeakOutLoudUsingDeviceSTT: (exercise, text) =>
      evaluation.evaluateSpeakOutLoudUsingDeviceStt(exercise, text),
  };
}
