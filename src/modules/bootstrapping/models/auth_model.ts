/*
 * Maps snake_case wire keys to a record whose two ids must be present, while the two display flags
 * may be absent.
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The user-pool parameters of the init response. */
export const AuthModelDef = defineRecord('AuthModel', {
  clientId: f.req(T.string, 'client_id'),
  userPoolId: f.req(T.string, 'user_pool_id'),
  showEmailField: f.opt(T.bool, 'show_email_field'),
  showPhoneNumberField: f.opt(T.bool, 'show_phone_number_field'),
});
export type AuthModel = RecordOf<typeof AuthModelDef>;
