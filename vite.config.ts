import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { precompress } from './scripts/vite_precompress.ts';
import { preloadChunks } from './scripts/vite_preload_chunks.ts';
import { startupAssets } from './scripts/vite_startup_assets.ts';

export default defineConfig({
  plugins: [
    react(),
    startupAssets(),
    // The web implementations of the preferences and the device information: the start-up awaits both
    // before it paints.
    preloadChunks([
      /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
      /\/@capacitor\/device\/dist\/esm\/web\.js$/,
    ]),
    precompress(),
  ],
  // The user-pool client library expects Node's `global`.
  define: { global: 'globalThis' },
  build: {
    outDir: 'dist',
    // Build output goes apart from the packaged assets, which keep their own "assets/" paths.
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
