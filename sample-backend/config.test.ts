// @vitest-environment node

import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, repoRoot, serverOptionsFromEnv } from './config';

describe('serverOptionsFromEnv', () => {
  it('uses the development defaults when nothing is set', () => {
    const { port, options } = serverOptionsFromEnv({});
    expect(port).toBe(8787);
    expect(options).toMatchObject({
      recordRequests: false,
      clientId: DEFAULT_CLIENT_ID,
      clientSecret: DEFAULT_CLIENT_SECRET,
      origin: 'http://localhost:8787',
      distDir: join(repoRoot, 'dist'),
    });
  });

  it.each([
    ['a folder of the repository', 'dist-e2e', join(repoRoot, 'dist-e2e')],
    ['an absolute folder', '/srv/kiru', '/srv/kiru'],
  ])('serves the built app from KIRU_DIST_DIR: %s', (_name, setting, distDir) => {
    expect(serverOptionsFromEnv({ KIRU_DIST_DIR: setting }).options.distDir).toBe(distDir);
  });

  it('takes port, recording and credentials from the environment', () => {
    const { port, options } = serverOptionsFromEnv({
      PORT: '4100',
      KIRU_RECORD_REQUESTS: '1',
      KIRU_CLIENT_ID: 'id',
      KIRU_CLIENT_SECRET: 'secret',
    });
    expect(port).toBe(4100);
    expect(options).toMatchObject({ recordRequests: true, clientId: 'id', clientSecret: 'secret' });
  });

  it('refuses a port that is not a number', () => {
    expect(() => serverOptionsFromEnv({ PORT: 'eighty' })).toThrow(/PORT/);
  });
});
