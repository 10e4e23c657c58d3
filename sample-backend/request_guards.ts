import { createHash } from 'node:crypto';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, MiddlewareHandler } from 'hono';

/** How many requests a client may send at once (`burst`) and how many more it earns a minute. */
export interface ThrottleRate {
  readonly burst: number;
  readonly perMinute: number;
}

/** The throttle of the sign-up, sign-in and classroom-join requests unless configured otherwise. */
export const DEFAULT_THROTTLE: ThrottleRate = { burst: 10, perMinute: 10 };

/**
 * The throttle rate of a "KIRU_THROTTLE" value: "BURST/PER_MINUTE" (e.g. "10/10"), or "off" for none;
 * the default rate when empty.
 */
export function parseThrottle(text: string | undefined): ThrottleRate | 'off' {
  if (text === undefined || text.trim() === '') return DEFAULT_THROTTLE;
  if (text.trim() === 'off') return 'off';
  const match = /^\s*(\d{1,6})\s*\/\s*(\d{1,6})\s*$/.exec(text);
  if (!match || Number(match[2]) === 0)
    throw new Error(`KIRU_THROTTLE must be "BURST/PER_MINUTE" or "off", got '${text}'.`);
  return { burst: Number(match[1]), perMinute: Number(match[2]) };
}

/** The address the request came from; empty when the server runs without sockets (`app.request`). */
export function remoteAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? '';
  } catch {
    return '';
  }
}

/** Keys kept before the full ones are forgotten: a full bucket is the same as no bucket. */
const MAX_BUCKETS = 10_000;

/**
 * Token buckets, one per key: each holds up to `burst` tokens and earns `perMinute` a minute; a request
 * takes one.
 */
export class TokenBuckets {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly rate: ThrottleRate,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a token of the key's bucket: 0 when there was one, else the seconds until there is one. */
  take(key: string): number {
    const now = this.now();
    const perMs = this.rate.perMinute / 60_000;
    const bucket = this.buckets.get(key) ?? { tokens: this.rate.burst, at: now };
    const tokens = Math.min(this.rate.burst, bucket.tokens + (now - bucket.at) * perMs);
    if (tokens >= 1) {
      this.buckets.set(key, { tokens: tokens - 1, at: now });
      this.forgetFull(now);
      return 0;
    }
    this.buckets.set(key, { tokens, at: now });
    return Math.max(1, Math.ceil((1 - tokens) / perMs / 1000));
  }

  private forgetFull(now: number): void {
    if (this.buckets.size <= MAX_BUCKETS) return;
    const fullAfter = (this.rate.burst / this.rate.perMinute) * 60_000;
    for (const [key, bucket] of this.buckets) if (now - bucket.at >= fullAfter) this.buckets.delete(key);
  }
}

/** JSON text with every object's keys in order: two bodies that parse to the same value give the same text. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The digest of a request body: of its parsed JSON in canonical form, else of its text. */
export function bodyDigest(text: string): string {
  let canonical: string;
  try {
    canonical = `json:${canonicalJson(JSON.parse(text))}`;
  } catch {
    canonical = `text:${text}`;
  }
  return createHash('sha256').update(canonical).digest('hex');
}

/** How long a submit answers a repeat of itself with its first answer. */
export const REPEAT_WINDOW_MS = 10_000;

interface KeptAnswer {
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer;
}

/**
 * Answers a repeat of a submit (the same body from the same sender to the same route within
 * `windowMs`) with the first one's answer, even while the first is still being answered: a double tap or
 * a retry never does the work twice. `senderOf` names the sender (the child or parent it is made for, a
 * guest's device, or a client and its address), or undefined when no sender can be told, and then every
 * submit is handled anew; an answer of 429 or 5xx is not kept, so a later try is handled anew.
 */
export function repeatedSubmits(
  senderOf: (c: Context) => Promise<string | undefined>,
  windowMs = REPEAT_WINDOW_MS,
  now: () => number = Date.now,
): MiddlewareHandler {
  const kept = new Map<string, { until: number; answer: Promise<KeptAnswer | undefined> }>();
  return async (c, next) => {
    if (c.req.method !== 'POST') return next();
    const at = now();
    for (const [key, entry] of kept) if (entry.until <= at) kept.delete(key);
    const sender = await senderOf(c);
    if (sender === undefined) return next();
    const key = `${c.req.path}\n${sender}\n${bodyDigest(await c.req.text())}`;
    const earlier = kept.get(key);
    if (earlier) {
      const answer = await earlier.answer;
      if (answer)
        return new Response(answer.body.slice(0), { status: answer.status, headers: answer.headers });
    }
    let settle: (answer: KeptAnswer | undefined) => void = () => undefined;
    kept.set(key, { until: at + windowMs, answer: new Promise((resolve) => (settle = resolve)) });
    try {
      await next();
    } catch (error) {
      kept.delete(key);
      settle(undefined);
      throw error;
    }
    const { res } = c;
    if (res.status === 429 || res.status >= 500) {
      kept.delete(key);
      settle(undefined);
      return;
    }
    const body = await res.clone().arrayBuffer();
    settle({ status: res.status, headers: [...res.headers], body });
  };
}
