import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AuthModelDef } from './auth_model';
import { VersionModelDef } from './version_model';

/**
 * The init response: the version requirement of each platform, the user-pool parameters, the policy links
 * and the named actions of the signed-out app ("welcome", "get_languages", "me", the two log actions…).
 */
export const InitModelDef = defineRecord('InitModel', {
  android: f.req(VersionModelDef, 'android'),
  ios: f.req(VersionModelDef, 'ios'),
  auth: f.req(AuthModelDef, 'auth'),
  privacyPolicyUrl: f.opt(T.string, 'privacy_policy_url'),
  termsOfService: f.opt(T.string, 'terms_of_service_url'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type InitModel = RecordOf<typeof InitModelDef>;
