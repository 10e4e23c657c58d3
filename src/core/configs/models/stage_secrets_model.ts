import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The client credentials of the app for one backend stage, sent with Basic authorisation. */
export const StageSecretsModelDef = defineRecord('StageSecretsModel', {
  clientId: f.req(T.string, 'client_id'),
  clientSecret: f.req(T.string, 'client_secret'),
});
export type StageSecretsModel = RecordOf<typeof StageSecretsModelDef>;
