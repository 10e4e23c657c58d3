// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_session';

// A parent may type the international prefix "00" in every phone field: the number is the one with "+",
// kept in E.164 form, at sign-up, at sign-in and when the parent changes it.

const server = testServer('phone-prefix', { throttle: 'off' });
const basic = { authorization: `Basic ${Buffer.from('client-a:secret-b').toString('base64')}` };

describe('a phone number typed with the prefix 00', () => {
  it.each([
    ['spaced', '00966 50 123 4567'],
    ['in Arabic-Indic digits', '٠٠٩٦٦٥٠١٢٣٤٥٦٧'],
  ])('%s is +966501234567 at sign-up, sign-in and in the parent’s contact', async (_name, written) => {
    const app = server(true);
    const post = (path: string, body: unknown, headers: Record<string, string> = basic, method = 'POST') =>
      app.request(path, {
        method,
        headers: { 'content-type': 'application/json', 'accept-language': 'en', ...headers },
        body: JSON.stringify(body),
      });
    const signUp = await post('/api/sign_up', { phone_number: written, nickname: 'Lina' });
    expect(signUp.status).toBe(200);
    const idToken = ((await signUp.json()) as { id_token: string }).id_token;
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1] as string, 'base64url').toString());
    expect(claims.phone_number).toBe('+966501234567');
    expect((await post('/api/sign_in', { phone_number: written })).status).toBe(200);
    expect((await post('/api/sign_up', { phone_number: '+966501234567' })).status).toBe(409);

    // Another parent who signed up by e-mail cannot take this number written with 00.
    const other = await post('/api/sign_up', {
      email: `other-${Math.random()}@example.com`,
      nickname: 'Sami',
    });
    const otherToken = ((await other.json()) as { id_token: string }).id_token;
    const taken = await post(
      '/api/edit_parent',
      { phone_number: written },
      { authorization: `Bearer ${otherToken}` },
      'PUT',
    );
    expect(taken.status).toBe(409);
    // The parent changes its own to another number written with 00.
    const own = { authorization: `Bearer ${idToken}` };
    const changed = await post('/api/edit_parent', { phone_number: '00966 55 123 4567' }, own, 'PUT');
    expect(changed.status).toBe(200);
    expect((await post('/api/sign_in', { phone_number: '+966551234567' })).status).toBe(200);
  });
});
