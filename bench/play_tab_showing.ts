// Measures what one showing of the play tab costs the sample backend: the tab's screen and then the figure
// sections it names a "load" for (the progress header and the streak), as the app asks for them, over
// HTTP. Prints the median showing time of a new child and of one with a history of finished lessons, and
// their ratio.
// Usage: npx tsx bench/play_tab_showing.ts [history] [showings]
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { createServer } from '../sample-backend/server';

const history = Number(process.argv[2] ?? 1000);
const showings = Number(process.argv[3] ?? 30);
const agent = new Agent({ keepAlive: true, maxSockets: 4 });

const emptyDir = mkdtempSync(join(tmpdir(), 'kiru-bench-play-tab-'));
const app = createServer({
  distDir: emptyDir,
  assetsDir: emptyDir,
  clientId: 'bench',
  clientSecret: 'bench',
  recordRequests: true,
  jwtSecret: 'play-tab-showing-bench-signing-key',
});
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
await new Promise((resolve) => server.once('listening', resolve));
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

/** Sends a request over the kept-alive connections; resolves with the status and the body as parsed. */
const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    const sent = request(
      `${origin}/${path}`,
      { method, agent, headers: { 'content-type': 'application/json', ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}'),
          }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });

/** A new child's headers (each a parent of its own). */
async function newChild(name: string): Promise<Record<string, string>> {
  const { body } = await send('POST', '__test__/session', {}, { email: `${name}@example.com` });
  const tokens = body.tokens as { id_token: string };
  return { authorization: `Bearer ${tokens.id_token}`, 'accept-language': 'en' };
}

/** One showing: the tab's screen, then each section's own load, all at once as the app sends them. */
async function showing(headers: Record<string, string>): Promise<number> {
  const before = performance.now();
  const tab = await send('GET', 'api/tabs/play', headers);
  if (tab.status !== 200) throw new Error(`The play tab answered ${tab.status}`);
  const sections = Object.values(tab.body.sections as Record<string, Record<string, any>>);
  const loads = sections.map((section) => section.actions?.load?.href).filter((href) => href);
  const answers = await Promise.all(loads.map((href: string) => send('GET', href, headers)));
  for (const answer of answers)
    if (answer.status !== 200) throw new Error(`A load answered ${answer.status}`);
  return performance.now() - before;
}

async function medianShowing(headers: Record<string, string>): Promise<number> {
  await showing(headers);
  const times: number[] = [];
  for (let i = 0; i < showings; i++) times.push(await showing(headers));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const fresh = await newChild('fresh');
const played = await newChild('played');
// The played child's finishes, over a few of its lessons, one after the other.
const lessons = [2001, 2002, 2401, 2501, 2601];
for (let i = 0; i < history; i++) {
  const id = lessons[i % lessons.length];
  const started = await send('POST', 'api/content_byte_start', played, { content_byte_id: id });
  const body = {
    content_byte_id: id,
    subject_id: 4,
    duration: 30,
    answers: [],
  };
  const finished = await send('POST', 'api/content_byte_finish', played, body);
  if (started.status !== 200 || finished.status !== 200)
    throw new Error(`An earlier finish failed: ${started.status}, ${finished.status}`);
}

const atZero = await medianShowing(fresh);
const atHistory = await medianShowing(played);
console.log(
  `play tab showing (median of ${showings}): 0 finishes ${atZero.toFixed(1)} ms, ` +
    `${history} finishes ${atHistory.toFixed(1)} ms, ratio ${(atHistory / atZero).toFixed(2)}`,
);
agent.destroy();
server.close();
rmSync(emptyDir, { recursive: true, force: true });
