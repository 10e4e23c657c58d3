// Serves one built page with the sample backend on a port of the system's choosing and prints
// "listening <port>" once it accepts requests. Usage: tsx bench/serve.ts <dist folder> [--test-routes]
// (--test-routes: the browser tests' routes too, such as signing a user in, for a road that needs one)
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, repoRoot } from '../sample-backend/config';
import { createServer } from '../sample-backend/server';

const distDir = process.argv[2];
if (!distDir) throw new Error('Usage: tsx bench/serve.ts <dist folder> [--test-routes]');

const app = createServer({
  distDir,
  assetsDir: join(repoRoot, 'public', 'assets'),
  recordRequests: process.argv.includes('--test-routes'),
  clientId: DEFAULT_CLIENT_ID,
  clientSecret: DEFAULT_CLIENT_SECRET,
});
serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
  console.log(`listening ${info.port}`);
});
