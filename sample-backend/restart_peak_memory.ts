import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from './server';

/**
 * Starts the backend on the database file given, as a restart does (a database of an earlier version is
 * migrated first), lets the child named second read her statistics as the first request after it, and
 * prints on its last line the peak memory the process took, in kilobytes: a test of the migration's memory
 * runs it in a process of its own.
 */
async function main(database: string, child: string): Promise<void> {
  const emptyDir = mkdtempSync(join(tmpdir(), 'kiru-restart-'));
  try {
    const app = createServer({
      distDir: emptyDir,
      assetsDir: emptyDir,
      uploadsDir: emptyDir,
      clientId: 'client-a',
      clientSecret: 'secret-b',
      jwtSecret: 'restart-peak-memory',
      database,
      recordRequests: true,
    });
    const session = await app.request('/__test__/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sub: child }),
    });
    const { tokens } = (await session.json()) as { tokens: { id_token: string } };
    const statistics = await app.request('/api/statistics', {
      headers: { authorization: `Bearer ${tokens.id_token}`, 'accept-language': 'en' },
    });
    if (statistics.status !== 200) throw new Error(`The statistics answered ${statistics.status}.`);
  } finally {
    rmSync(emptyDir, { recursive: true, force: true });
  }
  console.log(JSON.stringify({ peakKb: process.resourceUsage().maxRSS }));
}

const [database, child] = process.argv.slice(2);
if (!database || !child) throw new Error('Give the database file to start on and a child of it.');
await main(database, child);
