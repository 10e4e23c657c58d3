// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { serverOptionsFromEnv } from '../sample-backend/config';
import { createServer } from '../sample-backend/server';
import { repoRoot } from './ensure_installed.mjs';
import { backendEnv } from './start_env.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'kiru-start-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("npm start's backend", () => {
  it('answers 404 on every test route, even when the shell asks for them', async () => {
    // The flag is set on purpose: `backendEnv` must drop it, while KIRU_DATA_DIR passes through
    // and points the server at the scratch directory.
    const env = backendEnv({ KIRU_RECORD_REQUESTS: '1', KIRU_DATA_DIR: scratch, PATH: '/usr/bin' }, repoRoot);
    // The project's own tools come first on PATH, ahead of the caller's `/usr/bin`.
    expect(env.PATH).toBe(`${join(repoRoot, 'node_modules', '.bin')}:/usr/bin`);
    const app = createServer(serverOptionsFromEnv(env).options);
    const probes: [string, string][] = [
      ['POST', '/__test__/session'],
      ['GET', '/__test__/requests'],
      ['DELETE', '/__test__/requests'],
      ['GET', '/__test__/finishes'],
      ['POST', '/__test__/finish'],
      ['POST', '/__test__/init'],
      ['GET', '/__test__/analytics_events'],
    ];
    for (const [method, path] of probes) {
      // The request is handed straight to the app object, so the test listens on no port. Only
      // POST carries a body, because a GET request may not have one.
      const response = await app.request(path, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      });
      // Comparing the method and path along with the status makes a failure name the route that
      // answered.
      expect([method, path, response.status]).toEqual([method, path, 404]);
    }
  });
});
