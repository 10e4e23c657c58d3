import { defineRecord, f, type RecordOf } from '../../serializers';
import { StageModelDef } from './stage_model';

/** The backend stages of the app configuration ("api"): "prod" and "dev" always, the others when given. */
export const ApiConfigModelDef = defineRecord('ApiConfigModel', {
  prod: f.req(StageModelDef, 'prod'),
  dev: f.req(StageModelDef, 'dev'),
  test: f.opt(StageModelDef, 'test'),
  local: f.opt(StageModelDef, 'local'),
  staging: f.opt(StageModelDef, 'staging'),
});
export type ApiConfigModel = RecordOf<typeof ApiConfigModelDef>;
