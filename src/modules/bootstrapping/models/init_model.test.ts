/*
 * Checks how the init response and the token record are read, written and compared. One complete
 * response serves as the base, and most cases change a single part of it, so a failure points at
 * that part.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, type Json } from '../../../core/serializers';
import { InitModelDef } from './init_model';
import { TokensModelDef } from './tokens_model';
import { VersionModelDef } from './version_model';

const version = { latest: 5, min_allowed: 3, repeat_push: 1 };
const complete = {
  android: version,
  ios: version,
  auth: { client_id: 'client', user_pool_id: 'local_sample', show_email_field: true },
  privacy_policy_url: 'https://example.com/privacy',
  terms_of_service_url: 'https://example.com/terms',
  actions: { me: { href: 'api/me' } },
};

/** The complete response with some keys changed; a key changed to undefined is left out. */
const changed = (change: Record<string, unknown>): Json =>
  JSON.parse(JSON.stringify({ ...complete, ...change }));

describe('InitModel', () => {
  it('reads a response with extra keys and writes back only its own keys, required ones first', () => {
    const model = InitModelDef.fromJsonValue({ ...complete, extra: 1 });
    expect(model.actions?.me.href).toBe('api/me');
    const written = InitModelDef.toJsonValue(model) as Record<string, unknown>;
    // Comparing arrays also checks order, and the missing "extra" shows that unknown keys are
    // dropped.
    expect(Object.keys(written)).toEqual([
      'android',
      'ios',
      'auth',
      'privacy_policy_url',
      'terms_of_service_url',
      'actions',
    ]);
  });

  it.each([
    [
      'a null policy link',
      { privacy_policy_url: null },
      (m: ReturnType<typeof InitModelDef.create>) => m.privacyPolicyUrl,
    ],
    ['no actions', { actions: undefined }, (m: ReturnType<typeof InitModelDef.create>) => m.actions],
  ])('reads %s as absent', (_name, change, field) => {
    // The two cases differ on the wire: the null link stays in the JSON as null, while the
    // undefined `actions` is removed by `JSON.stringify`. Both must read as undefined.
    expect(field(InitModelDef.fromJsonValue(changed(change)))).toBeUndefined();
  });

  it.each([
    ['"android" missing', { android: undefined }],
    ['a null "client_id"', { auth: { client_id: null, user_pool_id: 'local_sample' } }],
    ['a version without "repeat_push"', { ios: { latest: 1, min_allowed: 1 } }],
    ['a text where an integer belongs', { ios: { ...version, latest: '5' } }],
  ])('fails to read with %s', (_name, change) => {
    // Required fields are enforced inside nested records too, and the text "5" is not converted to
    // the number 5.
    expect(() => InitModelDef.fromJsonValue(changed(change))).toThrow(DeserializationError);
  });

  it('compares by value, nested version numbers included', () => {
    const a = InitModelDef.fromJsonValue(complete);
    // The two models come from separate reads, so equality must rest on their contents.
    expect(InitModelDef.equals(a, InitModelDef.fromJsonValue(complete))).toBe(true);
    // Only `latest` differs, 6 against 5, one level down in `ios`.
    const b = InitModelDef.rebuild(a, (draft) => {
      draft.ios = VersionModelDef.create({ latest: 6, minAllowed: 3, repeatPush: 1 });
    });
    expect(InitModelDef.equals(a, b)).toBe(false);
  });
});

describe('TokensModel', () => {
  const tokens = { id_token: 'i', access_token: 'a', refresh_token: 'r', expires_in: 3600 };

  it('reads the four fields and fails without "expires_in"', () => {
    expect(TokensModelDef.fromJsonValue(tokens)).toEqual({
      idToken: 'i',
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 3600,
    });
    const { expires_in: _dropped, ...withoutExpiry } = tokens;
    // The pattern is the record's field name, not the wire key "expires_in", which it would not
    // match.
    expect(() => TokensModelDef.fromJsonValue(withoutExpiry)).toThrow(/expiresIn/);
  });
});
