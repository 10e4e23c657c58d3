import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The user-pool tokens the backend issues when it signs a user in. */
export const TokensModelDef = defineRecord('TokensModel', {
  idToken: f.req(T.string, 'id_token'),
  accessToken: f.req(T.string, 'access_token'),
  refreshToken: f.req(T.string, 'refresh_token'),
  expiresIn: f.req(T.int, 'expires_in'),
});
export type TokensModel = RecordOf<typeof TokensModelDef>;
