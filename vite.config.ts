import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { stageCredentialsCheck } from './scripts/stage_credentials_check.ts';
import { precompress } from './scripts/vite_precompress.ts';
import { preloadStartup } from './scripts/vite_preload_startup.ts';
import { startupAssets } from './scripts/vite_startup_assets.ts';

/** The mode of the build the browser tests run: it keeps the test hooks, which every other build drops. */
const E2E_MODE = 'e2e';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    stageCredentialsCheck(),
    startupAssets(),
    preloadStartup({
      // No lazily loaded chunk is awaited before the first screen: the browser reads its preferences and
      // device from the page itself.
      chunks: [],
      // The bold face of the loading screen's title, Arabic and Latin: its text is drawn once they arrive.
      fonts: [/\/cairo-(?:arabic|latin)-700-normal-[\w-]+\.woff2$/],
    }),
    precompress(),
  ],
  define: {
    // The user-pool client library expects Node's `global`.
    global: 'globalThis',
    // Compile-time switch for the browser-test hooks: false everywhere else, so the code is dropped.
    __KIRU_E2E__: JSON.stringify(mode === E2E_MODE),
  },
  build: {
    // The browser tests' build goes apart, so it never stands in for the normal one.
    outDir: mode === E2E_MODE ? 'dist-e2e' : 'dist',
    // Build output goes apart from the packaged assets, which keep their own "assets/" paths.
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    // The browsers the app runs in preload modules themselves, so the start-up script carries no stand-in.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // The start-up script carries the file name of every chunk a lazy import may preload, so the chunks
        // of a normal build are named by their hash alone. The browser tests' build keeps the module names:
        // its waterfalls stay readable, and a test may pick out a chunk by name.
        chunkFileNames: mode === E2E_MODE ? 'static/[name]-[hash].js' : 'static/[hash].js',
        // Letters and digits only: no file name starts with a dash or an underscore.
        hashCharacters: 'base36',
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Budgets that hold on a machine held at several times its cores. A test's first view or module is
    // compiled and run in its worker on first use (about a second of real work on a quiet machine for a
    // whole exercise or lesson), and the beforeAll hooks load the app's composition, the screen engine,
    // chunks and translations. A test that waits on state only spends its budget when the state never
    // comes, so a real fault still fails, later.
    testTimeout: 60_000,
    hookTimeout: 300_000,
    restoreMocks: true,
  },
}));
