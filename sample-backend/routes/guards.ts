import { randomUUID } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import { hasBasicCredentials } from '../basic_auth';
import { readJsonBody } from '../json_body';
import { remoteAddress, repeatedSubmits, TokenBuckets } from '../request_guards';
import { type CountForms, countText, type ScreenLanguage, screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The cookie that names a browser test's own throttle; each browser context has its own. */
export const THROTTLE_TEST_COOKIE = 'kiru_test_throttle';

/** The requests a client may not send faster than the throttle rate: account and classroom-code guesses. */
export const THROTTLED_ROUTES = ['/api/sign_up', '/api/sign_up_as_guest', '/api/sign_in', '/api/school/join'];

/**
 * Who a submit is made for, so that only its own repeat gets the first one's answer: a client signing up
 * (its address), a guest's device, the parent's account, or the child the session plays as.
 */
type SubmitOwner = 'client' | 'device' | 'parent' | 'child';

/** The submits whose repeat within a short time gets the first one's answer, with whose submit each is. */
export const ONCE_ROUTES: Readonly<Record<string, SubmitOwner>> = {
  '/api/sign_up': 'client',
  '/api/sign_up_as_guest': 'device',
  '/api/add_child/submit': 'parent',
  '/api/school/classrooms': 'parent',
  '/api/school/join': 'child',
};

const TOO_MANY: Readonly<Record<ScreenLanguage, string>> = {
  ar: 'محاولات كثيرة جدًا. انتظر {wait} ثم حاول مرة أخرى.',
  en: 'Too many tries. Wait {wait} and try again.',
  fr: 'Trop d’essais. Attendez {wait} puis réessayez.',
};

/** The seconds of the wait, worded for their number. */
export const SECONDS: CountForms = {
  ar: { zero: '{n} ثانية', one: 'ثانية واحدة', two: 'ثانيتين', few: '{n} ثوانٍ', other: '{n} ثانية' },
  en: { one: '{n} second', other: '{n} seconds' },
  fr: { one: '{n} seconde', other: '{n} secondes' },
};

/**
 * The guards of the account and classroom submits, registered before their routes: a token bucket per
 * client (its token's subject, or its Basic client, with its address; a sign-in also per contact) answers
 * 429 with "Retry-After" past the configured rate, and a repeated submit gets the first one's answer.
 * While requests are recorded, POST "/__test__/throttle" {"burst"?} gives {"id", "cookie"}: requests
 * carrying that cookie share a bucket of their own holding `burst` (0 when absent) tokens.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const rate = ctx.config.throttle;
  const buckets = rate === 'off' ? undefined : new TokenBuckets(rate);
  const testBuckets = new Map<string, TokenBuckets>();

  /** Who sends the request: its token's subject, else its client, and where from. */
  const senderOf = async (c: Context): Promise<string> => {
    const user = await bearerUser(c, ctx);
    const client = hasBasicCredentials(
      c.req.header('authorization'),
      ctx.config.clientId,
      ctx.config.clientSecret,
    );
    const who = user ? `user:${user.sub}` : client ? 'client' : 'anonymous';
    return `${who}@${remoteAddress(c)}`;
  };

  /** The contact a sign-in names, in lower case; none when the body names none. */
  const contactOf = async (c: Context): Promise<string | undefined> => {
    const body = (await readJsonBody(c).catch(() => undefined)) as Record<string, unknown> | undefined;
    const contact = body?.email ?? body?.phone_number;
    return typeof contact === 'string' && contact.trim() !== '' ? contact.trim().toLowerCase() : undefined;
  };

  const throttle: MiddlewareHandler = async (c, next) => {
    if (c.req.method !== 'POST') return next();
    const testId = ctx.config.recordRequests ? getCookie(c, THROTTLE_TEST_COOKIE) : undefined;
    const testBucket = testId === undefined ? undefined : testBuckets.get(testId);
    let wait = 0;
    if (testBucket) wait = testBucket.take(testId as string);
    else if (buckets) {
      const keys = [`${c.req.path}\n${await senderOf(c)}`];
      if (c.req.path === '/api/sign_in') {
        const contact = await contactOf(c);
        if (contact !== undefined) keys.push(`contact\n${contact}`);
      }
      for (const key of keys) wait = Math.max(wait, buckets.take(key));
    }
    if (wait === 0) return next();
    c.header('Retry-After', String(wait));
    const language = screenLanguage(c.req.header('accept-language'));
    const text = TOO_MANY[language].replace('{wait}', countText(wait, language, SECONDS));
    return c.json({ message: text }, 429);
  };

  /**
   * The sender a repeated submit is known by. A child's action is the session's child's, so siblings of one
   * parent are two senders; a guest has no account yet and is known by the device the body names. A guest
   * sign-up naming no device cannot be told from another guest's: it is never answered as a repeat.
   */
  const submitterOf =
    (owner: SubmitOwner) =>
    async (c: Context): Promise<string | undefined> => {
      if (owner === 'device') {
        const body = (await readJsonBody(c).catch(() => undefined)) as Record<string, unknown> | undefined;
        const device = body?.device_id;
        // With its address: a device id is not secret (a phone's may be its build's), and a repeat is
        // answered with the first sign-up's tokens.
        return typeof device === 'string' && device !== ''
          ? `device:${device}@${remoteAddress(c)}`
          : undefined;
      }
      if (owner === 'client') return senderOf(c);
      const user = await bearerUser(c, ctx);
      if (!user) return senderOf(c);
      return owner === 'child' ? `child:${user.owner}` : `user:${user.sub}`;
    };

  for (const path of THROTTLED_ROUTES) app.use(path, throttle);
  for (const [path, owner] of Object.entries(ONCE_ROUTES)) app.use(path, repeatedSubmits(submitterOf(owner)));

  if (!ctx.config.recordRequests) return;
  app.post('/__test__/throttle', async (c) => {
    const body = (await readJsonBody(c).catch(() => undefined)) as { burst?: unknown } | undefined;
    const burst = typeof body?.burst === 'number' && Number.isInteger(body.burst) ? body.burst : 0;
    const id = randomUUID();
    testBuckets.set(id, new TokenBuckets({ burst, perMinute: 1 }));
    return c.json({ id, cookie: THROTTLE_TEST_COOKIE });
  });
}
