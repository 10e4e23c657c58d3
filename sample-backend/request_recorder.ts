import type { MiddlewareHandler } from 'hono';
import { isJsonContentType } from './json_body';

/** One request as the backend received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * The parsed body when it was sent as JSON, the raw text otherwise (also for JSON nested deeper than
   * MAX_RECORDED_DEPTH), cut to MAX_RECORDED_BODY bytes; for a body that is not text (a recording's upload)
   * only its size and type, as "(N bytes of TYPE)"; null when there is none.
   */
  body: unknown;
}

export interface RequestRecorder {
  readonly enabled: boolean;
  record(request: RecordedRequest): void;
  /** The recorded requests, oldest first. */
  list(): RecordedRequest[];
  clear(): void;
}

/**
 * Old entries of one caller (one authorization header, or none) are dropped beyond this many, so a long
 * development session does not grow without end.
 */
export const MAX_RECORDED_REQUESTS = 2000;
/** Callers kept; the one heard from least recently is forgotten beyond this many. */
export const MAX_RECORDED_CALLERS = 500;
/** Bytes of a text body kept; a longer body is kept as its first ones, as text. */
export const MAX_RECORDED_BODY = 64 * 1024;
/** Nesting kept as parsed JSON; a deeper body is kept as text, so listing the records never overflows. */
export const MAX_RECORDED_DEPTH = 64;

/**
 * Requests are kept per caller, each to the limit, so a busy caller (or the many unsigned picture and sound
 * fetches of parallel test runs) never pushes another caller's requests out while that caller still reads them.
 */
export function createRequestRecorder(
  enabled: boolean,
  limit = MAX_RECORDED_REQUESTS,
  callers = MAX_RECORDED_CALLERS,
): RequestRecorder {
  const byCaller = new Map<string, { readonly order: number; readonly request: RecordedRequest }[]>();
  let order = 0;
  return {
    enabled,
    record(request) {
      if (!enabled) return;
      const caller = request.headers.authorization ?? '';
      const entries = byCaller.get(caller) ?? [];
      // Re-inserted, so the map's first caller is the one heard from least recently.
      byCaller.delete(caller);
      byCaller.set(caller, entries);
      entries.push({ order: order++, request });
      if (entries.length > limit) entries.splice(0, entries.length - limit);
      if (byCaller.size > callers) {
        const stalest = byCaller.keys().next().value;
        if (stalest !== undefined) byCaller.delete(stalest);
      }
    },
    list: () =>
      [...byCaller.values()]
        .flat()
        .sort((a, b) => a.order - b.order)
        .map((entry) => entry.request),
    clear() {
      byCaller.clear();
    },
  };
}

/** Middleware that records every request except the recorder's own routes. */
export function recordRequests(recorder: RequestRecorder): MiddlewareHandler {
  return async (c, next) => {
    if (!c.req.path.startsWith('/__test__/')) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      recorder.record({
        method: c.req.method,
        path: c.req.path,
        query: c.req.query(),
        headers,
        body: await readBody(c.req.raw),
      });
    }
    await next();
  };
}

/** Whether a body of the content type is text worth keeping (or of no type, read as text). */
function isTextType(type: string | undefined): boolean {
  if (type === undefined || isJsonContentType(type)) return true;
  const essence = type.split(';')[0].trim().toLowerCase();
  return (
    essence.startsWith('text/') ||
    essence === 'application/x-www-form-urlencoded' ||
    essence === 'application/xml' ||
    essence.endsWith('+xml')
  );
}

async function readBody(request: Request): Promise<unknown> {
  if (request.body === null) return null;
  // A clone leaves the body readable for the route that answers the request.
  const bytes = new Uint8Array(await request.clone().arrayBuffer());
  if (bytes.length === 0) return null;
  const type = request.headers.get('content-type') ?? undefined;
  // A recording's bytes would only fill the memory: what was sent is told by its size and type.
  if (!isTextType(type)) return `(${bytes.length} bytes of ${type})`;
  // Only the kept bytes are decoded, so the record holds its own short text and nothing of the whole body.
  if (bytes.length > MAX_RECORDED_BODY) return new TextDecoder().decode(bytes.subarray(0, MAX_RECORDED_BODY));
  const text = new TextDecoder().decode(bytes);
  if (!isJsonContentType(type)) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    return depthWithin(parsed, MAX_RECORDED_DEPTH) ? parsed : text;
  } catch {
    return text;
  }
}

/** Whether a parsed JSON value nests no deeper than `maxDepth` arrays and objects (walked without recursion). */
export function depthWithin(value: unknown, maxDepth: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > maxDepth) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}
