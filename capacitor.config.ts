/*
 * Names the Capacitor app and points it at the built `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kiru.learning',
  appName: 'Kiru',
  webDir: 'dist',
};

export default config;
