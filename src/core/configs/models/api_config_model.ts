import { defineRecord, f, type RecordOf } from '../../serializers';
import { type StageModel, StageModelDef } from './stage_model';

/** The backend stages of the app configuration ("api"): "prod" and "dev" always, the others when given. */
export const ApiConfigModelDef = defineRecord('ApiConfigModel', {
  prod: f.req(StageModelDef, 'prod'),
  dev: f.req(StageModelDef, 'dev'),
  test: f.opt(StageModelDef, 'test'),
  local: f.opt(StageModelDef, 'local'),
  staging: f.opt(StageModelDef, 'staging'),
});
export type ApiConfigModel = RecordOf<typeof ApiConfigModelDef>;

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
