import { ApiConfigModelDef } from './models/api_config_model';
import { type AppConfigModel, AppConfigModelDef } from './models/app_config_model';
import { type StageModel, StageModelDef } from './models/stage_model';
import { StageSecretsModelDef } from './models/stage_secrets_model';

/** The sample backend's own development credentials: what a build without credential settings uses. */
export const SAMPLE_CLIENT_ID = 'kiru-sample-client';
export const SAMPLE_CLIENT_SECRET = 'kiru-sample-secret';

type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

export interface ClientCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

function setting(settings: BuildSettings, key: string): string | undefined {
  const value = settings[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Puts the client credentials of this build into every stage of the app configuration. The credentials come
 * from the build settings VITE_KIRU_CLIENT_ID and VITE_KIRU_CLIENT_SECRET; a value the build does not set is
 * taken from the stage's own secrets when the asset has them, else the sample backend's development value.
 * A Basic client secret ships inside every browser bundle: it identifies the client, it is not a secret.
 */
export function withClientCredentials(
  model: AppConfigModel,
  settings: BuildSettings = import.meta.env,
): AppConfigModel {
  const api = model.api;
  if (!api) return model;
  const clientId = setting(settings, 'VITE_KIRU_CLIENT_ID');
  const clientSecret = setting(settings, 'VITE_KIRU_CLIENT_SECRET');
  const fill = (stage: StageModel): StageModel =>
    StageModelDef.create({
      ...stage,
      secrets: StageSecretsModelDef.create({
        clientId: clientId ?? stage.secrets?.clientId ?? SAMPLE_CLIENT_ID,
        clientSecret: clientSecret ?? stage.secrets?.clientSecret ?? SAMPLE_CLIENT_SECRET,
      }),
    });
  return AppConfigModelDef.create({
    ...model,
    api: ApiConfigModelDef.create({
      prod: fill(api.prod),
      dev: fill(api.dev),
      test: api.test && fill(api.test),
      local: api.local && fill(api.local),
      staging: api.staging && fill(api.staging),
    }),
  });
}
