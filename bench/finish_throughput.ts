// Measures the sample backend's lesson finish: 50 connections for 10 s, each starting lesson 2001 and
// posting its finish again and again over HTTP. Prints the finishes answered per second and their latency.
// With a history, the child first finishes that many lessons (of its trees, in turn), unmeasured.
// Usage: npx tsx bench/finish_throughput.ts [seconds] [connections] [history]
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { createServer } from '../sample-backend/server';

const seconds = Number(process.argv[2] ?? 10);
const connections = Number(process.argv[3] ?? 50);
const history = Number(process.argv[4] ?? 0);
const agent = new Agent({ keepAlive: true, maxSockets: connections });

const emptyDir = mkdtempSync(join(tmpdir(), 'kiru-bench-finish-'));
// The measured server records no requests; a second one with the test routes, signing with the same key,
// mints the session.
const options = {
  distDir: emptyDir,
  assetsDir: emptyDir,
  clientId: 'bench',
  clientSecret: 'bench',
  jwtSecret: 'finish-throughput-bench-signing-key',
};
const app = createServer({ ...options, recordRequests: false });
const minter = createServer({ ...options, recordRequests: true });
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
await new Promise((resolve) => server.once('listening', resolve));
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

/** Posts JSON over the kept-alive connections; resolves with the status once the answer was read. */
const post = (path: string, headers: Record<string, string>, body: unknown) =>
  new Promise<number>((resolve, reject) => {
    const sent = request(
      `${origin}${path}`,
      { method: 'POST', agent, headers: { 'content-type': 'application/json', ...headers } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });

const session = (await (
  await minter.request('/__test__/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
).json()) as {
  tokens: { id_token: string };
};
const headers = { authorization: `Bearer ${session.tokens.id_token}`, 'accept-language': 'en' };
const finish = (trial: number) => ({
  content_byte_id: 2001,
  duration: trial % 3600,
  answers: [{ order: 0, question_id: 200103, state: 'correct', trial: 1, duration: trial % 60, version: 1 }],
});

// The child's earlier finishes, over a few of its lessons, posted one after the other.
const earlier = [2001, 2002, 2401, 2501, 2601];
for (let i = 0; i < history; i++) {
  const id = earlier[i % earlier.length];
  const started = await post('/api/content_byte_start', headers, { content_byte_id: id });
  const body = { content_byte_id: id, subject_id: 4, duration: i, answers: [] };
  const finished = await post('/api/content_byte_finish', headers, body);
  if (started !== 200 || finished !== 200)
    throw new Error(`An earlier finish failed: ${started}, ${finished}`);
}

const latencies: number[] = [];
let failures = 0;
let count = 0;
const end = performance.now() + seconds * 1000;
await Promise.all(
  Array.from({ length: connections }, async () => {
    while (performance.now() < end) {
      if ((await post('/api/content_byte_start', headers, { content_byte_id: 2001 })) !== 200) failures++;
      const before = performance.now();
      if ((await post('/api/content_byte_finish', headers, finish(count++))) !== 200) failures++;
      latencies.push(performance.now() - before);
    }
  }),
);
latencies.sort((a, b) => a - b);
const at = (q: number) =>
  latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(1);
console.log(
  `finishes: ${latencies.length} in ${seconds} s = ${(latencies.length / seconds).toFixed(0)}/s; ` +
    `latency p50 ${at(0.5)} ms, p99 ${at(0.99)} ms; failed requests: ${failures}`,
);
agent.destroy();
server.close();
rmSync(emptyDir, { recursive: true, force: true });
