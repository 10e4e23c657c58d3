import { ApiConfigModelDef } from './models/api_config_model';
import { type AppConfigModel, AppConfigModelDef } from './models/app_config_model';
import { type StageModel, StageModelDef } from './models/stage_model';
import { StageSecretsModelDef } from './models/stage_secrets_model';
import { stageClientCredentials } from './stage_credentials';

export {
  type ClientCredentials,
  SAMPLE_CLIENT_ID,
  SAMPLE_CLIENT_SECRET,
} from './stage_credentials';

type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Puts the client credentials of this build into every stage of the app configuration
 * (`stageClientCredentials`: the build settings, else the stage's own secrets, and for the "local" stage
 * alone the sample backend's). A stage left without them has no secrets, so its Basic calls fail rather
 * than send someone else's credentials; the build refuses such a stage (see vite.config.ts).
 * A Basic client secret ships inside every browser bundle: it identifies the client, it is not a secret.
 */
export function withClientCredentials(
  model: AppConfigModel,
  settings: BuildSettings = import.meta.env,
): AppConfigModel {
  const api = model.api;
  if (!api) return model;
  const fill = (name: string, stage: StageModel): StageModel => {
    const credentials = stageClientCredentials(name, stage.secrets, settings);
    return StageModelDef.create({
      ...stage,
      secrets: credentials && StageSecretsModelDef.create(credentials),
    });
  };
  return AppConfigModelDef.create({
    ...model,
    api: ApiConfigModelDef.create({
      prod: fill('prod', api.prod),
      dev: fill('dev', api.dev),
      test: api.test && fill('test', api.test),
      local: api.local && fill('local', api.local),
      staging: api.staging && fill('staging', api.staging),
    }),
  });
}
