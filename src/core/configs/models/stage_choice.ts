import type { ApiConfigModel } from './api_config_model';
import type { StageModel } from './stage_model';

/**
 * The stage record for a build stage, compared exactly (case included): "prod" and "dev" give their own;
 * "test", "staging" and "local" give their own or `dev` when absent; any other text gives `test`, or `dev`.
 * Never fails.
 */
export function stageModel(api: ApiConfigModel, stage: string): StageModel {
  switch (stage) {
    case 'dev':
      return api.dev;
    case 'prod':
      return api.prod;
    case 'staging':
      return api.staging ?? api.dev;
    case 'local':
      return api.local ?? api.dev;
    default:
      return api.test ?? api.dev;
  }
}
