import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { createServer, type ServerOptions } from './server';

export type TestApp = ReturnType<typeof createServer>;

/**
 * A sample server for a route test file: no built app and no assets (an empty folder, removed after the
 * file's tests), the test client's credentials, and the request recorder on unless turned off; `options`
 * are added to those.
 */
export function testServer(
  name: string,
  options: Partial<ServerOptions> = {},
): (recordRequests?: boolean) => TestApp {
  const emptyDir = mkdtempSync(join(tmpdir(), `kiru-${name}-`));
  afterAll(() => rmSync(emptyDir, { recursive: true, force: true }));
  return (recordRequests = true) =>
    createServer({
      distDir: emptyDir,
      assetsDir: emptyDir,
      clientId: 'client-a',
      clientSecret: 'secret-b',
      recordRequests,
      ...options,
    });
}

/**
 * Signs a parent up with the test client's credentials, its first child `first` (with `signUp`'s fields
 * added), adds a second child `second` and gives the parent's headers (JSON, its Bearer id token, English)
 * and e-mail.
 */
export async function signedUpFamily(
  app: TestApp,
  first: string,
  second: string,
  signUp: Record<string, unknown> = {},
): Promise<{ headers: Record<string, string>; email: string }> {
  const json = { 'content-type': 'application/json' };
  const email = `family-${Math.random().toString(36).slice(2)}@example.com`;
  const signedUp = await app.request('/api/sign_up', {
    method: 'POST',
    headers: { ...json, authorization: `Basic ${Buffer.from('client-a:secret-b').toString('base64')}` },
    body: JSON.stringify({ email, nickname: first, age_id: 2, ...signUp }),
  });
  const tokens = (await signedUp.json()) as { id_token: string };
  const headers = { ...json, authorization: `Bearer ${tokens.id_token}`, 'accept-language': 'en' };
  await app.request('/api/add_child/submit', {
    method: 'POST',
    headers,
    body: JSON.stringify({ nickname: second, age_id: 1 }),
  });
  return { headers, email };
}

/**
 * Signs a user in through the test session route and gives the headers of its requests: the Bearer id
 * token, and the language when one is given.
 */
export async function signIn(
  app: TestApp,
  language?: string,
  user: Record<string, unknown> = { email: 'parent@example.com' },
): Promise<Record<string, string>> {
  const response = await app.request('/__test__/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(user),
  });
  const { tokens } = (await response.json()) as { tokens: { id_token: string } };
  return {
    authorization: `Bearer ${tokens.id_token}`,
    ...(language === undefined ? {} : { 'accept-language': language }),
  };
}
