import type { MiddlewareHandler } from 'hono';

/** One request as the backend received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, null when there is none. */
  body: unknown;
}

export interface RequestRecorder {
  readonly enabled: boolean;
  record(request: RecordedRequest): void;
  /** The recorded requests, oldest first. */
  list(): RecordedRequest[];
  clear(): void;
}

/** Old entries are dropped beyond this many, so a long development session does not grow without end. */
export const MAX_RECORDED_REQUESTS = 2000;

export function createRequestRecorder(enabled: boolean, limit = MAX_RECORDED_REQUESTS): RequestRecorder {
  const entries: RecordedRequest[] = [];
  return {
    enabled,
    record(request) {
      if (!enabled) return;
      entries.push(request);
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    list: () => entries.slice(),
    clear() {
      entries.length = 0;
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

async function readBody(request: Request): Promise<unknown> {
  if (request.body === null) return null;
  // A clone leaves the body readable for the route that answers the request.
  const text = await request.clone().text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
