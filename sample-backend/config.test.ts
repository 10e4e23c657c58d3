// @vitest-environment node

import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  DEFAULT_CLIENT_ID,
  DEFAULT_CLIENT_SECRET,
  defaultDataDir,
  JWT_SECRET_FILE,
  repoRoot,
  resolveConfig,
  serverOptionsFromEnv,
} from './config';

/**
 * Made while the file loads and shared by its tests; the removal afterwards is recursive because
 * key files and folders are written inside.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kiru-config-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('serverOptionsFromEnv', () => {
  it('uses the development defaults when nothing is set', () => {
    // An explicit empty environment keeps the developer's own variables out, since the parameter
    // defaults to process.env.
    const { port, options } = serverOptionsFromEnv({});
    expect(port).toBe(8787);
    expect(options).toMatchObject({
      recordRequests: false,
      clientId: DEFAULT_CLIENT_ID,
      clientSecret: DEFAULT_CLIENT_SECRET,
      origin: 'http://localhost:8787',
      distDir: join(repoRoot, 'dist'),
      dataDir: defaultDataDir,
    });
    // The key stays unset here so that resolveConfig can later take it from the data folder.
    expect(options.jwtSecret).toBeUndefined();
  });

  it('takes the origin of the handed-out links and the throttle rate from the environment', () => {
    const { options } = serverOptionsFromEnv({
      PORT: '9000',
      KIRU_ORIGIN: 'https://kiru.example/ignored/path',
      KIRU_THROTTLE: '20/30',
    });
    // Only the origin of the URL survives, so its path is dropped, and "20/30" reads as burst,
    // then rate per minute.
    expect(options).toMatchObject({ origin: 'https://kiru.example', throttle: { burst: 20, perMinute: 30 } });
    expect(serverOptionsFromEnv({ KIRU_THROTTLE: 'off' }).options.throttle).toBe('off');
    expect(() => serverOptionsFromEnv({ KIRU_ORIGIN: 'not a url' })).toThrow();
  });

  it('makes a random signing key on first start and keeps it in the data folder, owner-only', () => {
    const dataDir = join(scratch, 'data');
    const base = {
      distDir: scratch,
      assetsDir: scratch,
      recordRequests: false,
      clientId: 'a',
      clientSecret: 'b',
    };
    const first = resolveConfig({ ...base, dataDir });
    // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
    expect(first.jwtSecret).toMatch(/^[\w-]{43}$/);
    const file = join(dataDir, JWT_SECRET_FILE);
    expect(readFileSync(file, 'utf8')).toBe(first.jwtSecret);
    // The mask keeps the group and other permission bits: a mode of 0o600 gives 0, while 0o644
    // would give 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
    expect(first.database).toBe(join(dataDir, 'kiru.sqlite'));
    // The second start finds the file already in place, drops its own draft and reads the first
    // key back.
    expect(resolveConfig({ ...base, dataDir }).jwtSecret).toBe(first.jwtSecret);
    // KIRU_JWT_SECRET wins; without a data folder the key is this server's own and the state in memory.
    expect(resolveConfig({ ...base, dataDir, jwtSecret: 'given' }).jwtSecret).toBe('given');
    const inMemory = resolveConfig(base);
    expect(inMemory).toMatchObject({ database: ':memory:' });
    // Without a data folder nothing is read from disk, so this key is a fresh draw.
    expect(inMemory.jwtSecret).not.toBe(first.jwtSecret);
  });

  it('takes the data folder, database and signing key from the environment', () => {
    const { options } = serverOptionsFromEnv({
      KIRU_DATA_DIR: '/srv/kiru-data',
      KIRU_DATABASE: ':memory:',
      KIRU_JWT_SECRET: 'from-env',
    });
    // Reading the environment only works out paths and creates no folder, so the absolute path
    // need not exist on the test machine.
    expect(options).toMatchObject({ dataDir: '/srv/kiru-data', database: ':memory:', jwtSecret: 'from-env' });
  });

  it.each([
    ['a folder of the repository', 'dist-e2e', join(repoRoot, 'dist-e2e')],
    ['an absolute folder', '/srv/kiru', '/srv/kiru'],
  ])('serves the built app from KIRU_DIST_DIR: %s', (_name, setting, distDir) => {
    // Relative settings resolve against the repository root, not the working directory; an
    // absolute one replaces the root.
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
    // Recording is on for exactly "1"; another value, such as "true", leaves it off.
    expect(options).toMatchObject({ recordRequests: true, clientId: 'id', clientSecret: 'secret' });
  });

  it('refuses a port that is not a number', () => {
    // Number('eighty') is NaN, which fails the integer check; the pattern makes sure the message
    // names the variable to correct.
    expect(() => serverOptionsFromEnv({ PORT: 'eighty' })).toThrow(/PORT/);
  });
});
