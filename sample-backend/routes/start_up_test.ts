import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { hasBasicCredentials } from '../basic_auth';
import { BadRequestError, readJsonBody } from '../json_body';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The cookie that names a browser test's init override; each test's browser context has its own. */
export const INIT_OVERRIDE_COOKIE = 'kiru_test_init';

/** The cookie that names a browser test's finish failure; each test's browser context has its own. */
export const FINISH_FAILURE_COOKIE = 'kiru_test_finish';

/** The cookie that names a browser test's start failure ("content_byte_start"). */
export const START_FAILURE_COOKIE = 'kiru_test_start';

/** The cookie that names a browser test's welcome failure ("welcome", asked with the client credentials). */
export const WELCOME_FAILURE_COOKIE = 'kiru_test_welcome';

/** The cookie that names a browser test's sign-up flow failure ("get_sign_up_flow"). */
export const SIGN_UP_FLOW_FAILURE_COOKIE = 'kiru_test_sign_up_flow';

/** The cookie that names a browser test's log failure (both log sinks, "authenticated_log" and "unauthenticated_log"). */
export const LOG_FAILURE_COOKIE = 'kiru_test_log';

/** How a test makes a lesson request fail: with a status, or by never answering. */
type FinishFailure = { readonly status: number } | { readonly hang: true };

/**
 * What a test changes in the init answer: top-level keys to replace, a status to fail with, or no answer at
 * all (`hang`: the request stays open until the client gives up).
 */
interface InitOverride {
  readonly status?: number;
  readonly body?: Record<string, unknown>;
  readonly hang?: boolean;
}

/** The longest a hung request is held, so a client that never gives up cannot keep it for ever. */
export const HANG_LIMIT_MS = 120_000;

/** Resolves when the client closes the request, or after `HANG_LIMIT_MS`. */
function untilClosed(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, HANG_LIMIT_MS);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Browser tests only (request recording on): lets a test change the init answer its own browser sees.
 * POST "/__test__/init" {"status"?, "body"?, "hang"?} gives {"id"}; the test sets the cookie "kiru_test_init" to that
 * id; PUT "/__test__/init/:id" replaces the override and DELETE removes it. Requests without the cookie
 * get the usual answer, so tests running side by side do not see each other's overrides.
 * Registered before the init route, which it wraps.
 */
export function register(app: Hono, ctx: RouteContext): void {
  if (!ctx.config.recordRequests) return;
  const overrides = new Map<string, InitOverride>();

  const readOverride = async (c: Context): Promise<InitOverride> => {
    const json = ((await readJsonBody(c)) ?? {}) as Record<string, unknown>;
    const status = typeof json.status === 'number' ? json.status : undefined;
    const body =
      json.body !== null && typeof json.body === 'object'
        ? (json.body as Record<string, unknown>)
        : undefined;
    return { status, body, ...(json.hang === true ? { hang: true } : {}) };
  };

  app.post('/__test__/init', async (c) => {
    const id = randomUUID();
    overrides.set(id, await readOverride(c));
    return c.json({ id, cookie: INIT_OVERRIDE_COOKIE });
  });
  app.put('/__test__/init/:id', async (c) => {
    overrides.set(c.req.param('id'), await readOverride(c));
    return c.body(null, 204);
  });
  app.delete('/__test__/init/:id', (c) => {
    overrides.delete(c.req.param('id'));
    return c.body(null, 204);
  });

  app.use('/api/init', async (c, next) => {
    await next();
    const id = getCookie(c, INIT_OVERRIDE_COOKIE);
    const override = id === undefined ? undefined : overrides.get(id);
    // Only an answer the credentials earned is changed: a refused request stays refused.
    if (override === undefined || c.res.status !== 200) return;
    if (override.hang) {
      await untilClosed(c.req.raw.signal);
      c.res = new Response(null, { status: 504 });
      return;
    }
    if (override.status !== undefined) {
      c.res = new Response(JSON.stringify({ message: 'Set by the test' }), {
        status: override.status,
        headers: { 'content-type': 'application/json' },
      });
      return;
    }
    const answer = (await c.res.json()) as Record<string, unknown>;
    c.res = new Response(JSON.stringify({ ...answer, ...override.body }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  const signedIn = async (c: Context) => (await bearerUser(c, ctx)) !== undefined;
  const client = (c: Context) =>
    hasBasicCredentials(c.req.header('authorization'), ctx.config.clientId, ctx.config.clientSecret);
  registerFailureSwitch(app, '/__test__/finish', '/api/content_byte_finish', FINISH_FAILURE_COOKIE, signedIn);
  registerFailureSwitch(app, '/__test__/start', '/api/content_byte_start', START_FAILURE_COOKIE, signedIn);
  registerFailureSwitch(app, '/__test__/welcome', '/api/welcome', WELCOME_FAILURE_COOKIE, client);
  registerFailureSwitch(
    app,
    '/__test__/log',
    ['/api/authenticated_log', '/api/unauthenticated_log'],
    LOG_FAILURE_COOKIE,
    (c) => (c.req.path === '/api/authenticated_log' ? signedIn(c) : client(c)),
  );
  registerFailureSwitch(
    app,
    '/__test__/sign_up_flow',
    '/api/get_sign_up_flow',
    SIGN_UP_FLOW_FAILURE_COOKIE,
    client,
  );
}

/**
 * POST `switchPath` {"status": 500} or {"hang": true} gives {"id", "cookie"}; a request to `route` that its
 * credentials would let through (`authorised`) and that carries that cookie with that id then fails with
 * that status (nothing recorded) or is never answered. DELETE `switchPath`/:id removes the switch. Used for
 * "/__test__/finish" ("content_byte_finish", cookie "kiru_test_finish"), "/__test__/start"
 * ("content_byte_start", cookie "kiru_test_start"), "/__test__/welcome" ("welcome", cookie
 * "kiru_test_welcome") and "/__test__/log" (both log sinks, cookie "kiru_test_log").
 */
function registerFailureSwitch(
  app: Hono,
  switchPath: string,
  route: string | readonly string[],
  cookie: string,
  authorised: (c: Context) => boolean | Promise<boolean>,
): void {
  const failures = new Map<string, FinishFailure>();

  app.post(switchPath, async (c) => {
    const json = ((await readJsonBody(c)) ?? {}) as Record<string, unknown>;
    let failure: FinishFailure;
    if (json.hang === true) failure = { hang: true };
    else if (
      Number.isInteger(json.status) &&
      (json.status as number) >= 400 &&
      (json.status as number) <= 599
    )
      failure = { status: json.status as number };
    else throw new BadRequestError('Give "status" (400 to 599) or "hang": true.');
    const id = randomUUID();
    failures.set(id, failure);
    return c.json({ id, cookie });
  });
  app.delete(`${switchPath}/:id`, (c) => {
    failures.delete(c.req.param('id'));
    return c.body(null, 204);
  });

  for (const path of typeof route === 'string' ? [route] : route) {
    app.use(path, async (c, next) => {
      const id = getCookie(c, cookie);
      const failure = id === undefined ? undefined : failures.get(id);
      // A request the credentials would refuse is refused as usual.
      if (failure === undefined || !(await authorised(c))) return next();
      if ('hang' in failure) {
        await untilClosed(c.req.raw.signal);
        return c.body(null, 504);
      }
      return c.json({ message: 'Set by the test' }, failure.status as 500);
    });
  }
}
