/*
 * Starts the sample backend with settings taken from the environment: it builds the app, listens
 * on the loopback address, and on SIGINT or SIGTERM closes the listener before exiting.
 */
import { existsSync } from 'node:fs';
import { serve } from '@hono/node-server';
import { serverOptionsFromEnv } from './config';
import { createServer } from './server';

const { port, options } = serverOptionsFromEnv();
// A missing build only warns; the server still starts.
if (!existsSync(options.distDir)) {
  console.warn(`No built app in ${options.distDir}: run "npx vite build" first.`);
}
const app = createServer(options);

// Only this machine can reach it: the request log holds every header it received.
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  const recording = options.recordRequests ? ' (recording requests)' : '';
  console.log(`Kiru sample backend on http://localhost:${info.port}/${recording}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
  });
}
