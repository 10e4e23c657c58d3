// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import { signIn, testServer } from '../test_session';
import '../../src/test/section_kinds';

const app = testServer('profile')();

const put = (headers: Record<string, string>, body: unknown) =>
  app.request('/api/update_profile', {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('the profile routes', () => {
  it.each<[string, unknown, number, unknown]>([
    ['a language', { $: 'UpdateLanguageRequest', language: 'ENG' }, 200, {}],
    ['a time zone', { time_zone: 'Asia/Riyadh' }, 200, {}],
    [
      'an unknown language',
      { language: 'DE' },
      422,
      { message: { language: ['must be one of AR, ENG, FR'] } },
    ],
    ['an empty body', {}, 422, { message: { body: ['needs "language", "time_zone" or "age_group_id"'] } }],
  ])('"update_profile" with %s answers %i', async (_name, body, status, answer) => {
    const response = await put(await signIn(app), body);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
  });

  it('refuses calls without a valid Bearer token', async () => {
    expect((await put({ authorization: 'Bearer nope' }, { language: 'AR' })).status).toBe(401);
    expect((await app.request('/api/profile_languages')).status).toBe(401);
  });

  it('a refusal switch answers the profile update of its cookie with field messages', async () => {
    const { id, cookie } = (await (
      await app.request('/__test__/profile_refusal', { method: 'POST' })
    ).json()) as {
      id: string;
      cookie: string;
    };
    const headers = { ...(await signIn(app)), cookie: `${cookie}=${id}` };
    const response = await put(headers, { language: 'ENG' });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({
      message: { language: ['cannot be changed on this account', 'is locked by the school'] },
    });
    expect((await put(await signIn(app), { language: 'ENG' })).status).toBe(200);
  });

  it.each(['ar', 'en', 'fr'])(
    'the language screen in %s reads as a screen whose picker saves to the profile',
    async (language) => {
      const response = await app.request('/api/profile_languages', {
        headers: { ...(await signIn(app)), 'accept-language': language },
      });
      const screen = ScreenModelDef.fromJsonValue(await response.json());
      expect(JSON.stringify(screen)).toContain('api/update_profile');
    },
  );
});
