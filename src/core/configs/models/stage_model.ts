import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { StageSecretsModelDef } from './stage_secrets_model';

/** The endpoints and credentials of one backend stage. */
export const StageModelDef = defineRecord('StageModel', {
  secrets: f.opt(StageSecretsModelDef, 'secrets'),
  initCallHref: f.req(T.string, 'init_call_href'),
  apiBaseUrl: f.req(T.string, 'api_base_url'),
  /** Where the app's own pictures on the content host live (the bubble-pop sea); absent: none. */
  contentHost: f.opt(T.string, 'content_host'),
  /** The storage hosts recordings may be uploaded to (a host or any of its subdomains); absent: any https host. */
  uploadHosts: f.opt(T.list(T.string), 'upload_hosts'),
});
export type StageModel = RecordOf<typeof StageModelDef>;
