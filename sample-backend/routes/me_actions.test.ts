// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, testServer } from '../test_session';

const app = testServer('me-actions')();

const submit = (headers: Record<string, string>, body: unknown) =>
  app.request('/api/submit_action', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('the submitted actions', () => {
  it('the me answer lists "submit_action" and the overlay action; a submitted name is kept', async () => {
    const headers = await signIn(app, 'en');
    const me = (await (await app.request('/api/me', { headers })).json()) as {
      action_name: string;
      actions: Record<string, { href: string }>;
    };
    expect(me.actions.submit_action.href).toBe('api/submit_action');
    expect(me.actions.sign_out).toBeDefined();
    expect(me.action_name).toBe('show_welcome_overlay');

    expect((await submit(headers, { action_name: me.action_name })).status).toBe(200);
    const kept = (await (await app.request('/__test__/submitted_actions')).json()) as {
      action_name: string;
    }[];
    expect(kept.map((entry) => entry.action_name)).toEqual(['show_welcome_overlay']);
  });

  it.each<[string, Record<string, string> | 'signed-in', unknown, number]>([
    ['without a Bearer token', {}, { action_name: 'x' }, 401],
    ['with a Basic header', { authorization: 'Basic Y2xpZW50LWE6c2VjcmV0LWI=' }, { action_name: 'x' }, 401],
    ['without a name', 'signed-in', {}, 400],
    ['with an empty name', 'signed-in', { action_name: '' }, 400],
  ])('refuses a submission %s', async (_, headers, body, status) => {
    const sent = headers === 'signed-in' ? await signIn(app, 'en') : headers;
    expect((await submit(sent, body)).status).toBe(status);
  });
});
