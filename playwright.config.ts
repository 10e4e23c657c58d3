import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { chromiumArgs } from './e2e/chromium_args';
import { findChromium } from './scripts/ensure_installed.mjs';

/** A port nobody listens on now, from the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address !== null && typeof address === 'object') resolve(address.port);
        else reject(new Error('No port was assigned.'));
      });
    });
  });
}

// Workers load this file again; the port chosen by the runner reaches them through the environment.
process.env.KIRU_E2E_PORT ??= process.env.PORT || String(await freePort());
const port = Number(process.env.KIRU_E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

// The system Chromium only; a downloaded browser is never used.
const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 3,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
  },
  webServer: {
    // Builds the app with its test hooks into dist-e2e/ and serves that build. The init call answers 401
    // without credentials, which tells the runner the backend is up.
    command: 'npx vite build --mode e2e && npx tsx sample-backend/main.ts',
    url: `${baseURL}/api/init`,
    // The test routes are open and the backend's state lives in memory, gone when the run ends.
    env: {
      PORT: String(port),
      KIRU_RECORD_REQUESTS: '1',
      KIRU_DIST_DIR: 'dist-e2e',
      KIRU_DATABASE: ':memory:',
      // Upload URLs name the origin the pages are served from.
      KIRU_ORIGIN: baseURL,
      // Every test signs up from this one address: the suite itself must not be throttled (a test that
      // wants a throttle asks for one of its own).
      KIRU_THROTTLE: 'off',
    },
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    timeout: 90_000,
  },
});
