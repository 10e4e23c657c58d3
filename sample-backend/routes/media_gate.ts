import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { BadRequestError, readJsonBody } from '../json_body';
import type { RouteContext } from './route_context';
import { HANG_LIMIT_MS } from './start_up_test';

/**
 * The header that names a browser test's media gate. The app downloads lesson files without cookies, so a
 * test sets it on its own browser context (`setExtraHTTPHeaders`) and tests side by side stay apart.
 */
export const MEDIA_GATE_HEADER = 'x-kiru-test-media';

/** One gate: media requests carrying its id wait here until the test lets them through. */
interface Gate {
  /** False once the test has opened the gate for good. */
  holding: boolean;
  /** The waiting requests, oldest first: the path each asks for, and what lets it through. */
  readonly waiting: Array<{ readonly path: string; readonly pass: () => void }>;
  /** Requests let through so far. */
  passed: number;
}

/** Lets the waiting requests of `gate` through, the oldest `count` of them (all when absent). */
function letThrough(gate: Gate, count = gate.waiting.length): void {
  for (const { pass } of gate.waiting.splice(0, count)) pass();
}

/**
 * Browser tests only (request recording on): holds a test's downloads of "/media/" files, so that it can
 * watch the app wait for them and let them through in steps, without any timing.
 * POST "/__test__/media" gives {"id", "header"}; media requests whose header "x-kiru-test-media" holds that
 * id then wait. GET "/__test__/media/:id" gives {"waiting", "passed", "held"} (the waiting paths, oldest
 * first). POST "/__test__/media/:id/release"
 * {"count"} lets the oldest `count` waiting requests through, {"path"} the oldest waiting request for that
 * path (404 when none waits: a test tells the app's own files from others the page asks for meanwhile);
 * with neither it lets every one through and opens the gate for good. A request also goes through when its
 * client gives up or after `HANG_LIMIT_MS`.
 * Registered before the media route, which it wraps.
 */
export function register(app: Hono, ctx: RouteContext): void {
  if (!ctx.config.recordRequests) return;
  const gates = new Map<string, Gate>();

  app.post('/__test__/media', (c) => {
    const id = randomUUID();
    gates.set(id, { holding: true, waiting: [], passed: 0 });
    return c.json({ id, header: MEDIA_GATE_HEADER });
  });
  app.get('/__test__/media/:id', (c) => {
    const gate = gates.get(c.req.param('id'));
    if (!gate) return c.json({ message: 'No such gate' }, 404);
    return c.json({
      waiting: gate.waiting.length,
      passed: gate.passed,
      held: gate.waiting.map(({ path }) => path),
    });
  });
  app.post('/__test__/media/:id/release', async (c) => {
    const gate = gates.get(c.req.param('id'));
    if (!gate) return c.json({ message: 'No such gate' }, 404);
    const json = ((await readJsonBody(c)) ?? {}) as Record<string, unknown>;
    if (json.path !== undefined) {
      if (typeof json.path !== 'string') throw new BadRequestError('"path" must be a path.');
      const index = gate.waiting.findIndex(({ path }) => path === json.path);
      if (index < 0) return c.json({ message: 'No request for that path is waiting' }, 404);
      // Its pass takes it off the waiting list.
      gate.waiting[index]?.pass();
    } else if (json.count === undefined) {
      gate.holding = false;
      letThrough(gate);
    } else if (Number.isInteger(json.count) && (json.count as number) >= 0) {
      letThrough(gate, json.count as number);
    } else {
      throw new BadRequestError('"count" must be a whole number, or absent to open the gate.');
    }
    return c.body(null, 204);
  });

  app.use('/media/*', async (c, next) => {
    const id = c.req.header(MEDIA_GATE_HEADER);
    const gate = id === undefined ? undefined : gates.get(id);
    if (gate?.holding) {
      const signal = c.req.raw.signal;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(pass, HANG_LIMIT_MS);
        signal.addEventListener('abort', pass);
        function pass() {
          clearTimeout(timer);
          signal.removeEventListener('abort', pass);
          const index = gate?.waiting.findIndex((held) => held.pass === pass) ?? -1;
          if (index >= 0) gate?.waiting.splice(index, 1);
          resolve();
        }
        if (signal.aborted) pass();
        else gate.waiting.push({ path: c.req.path, pass });
      });
    }
    if (gate) gate.passed += 1;
    return next();
  });
}
