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
