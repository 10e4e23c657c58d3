import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { resolveConfig, type ServerOptions } from './config';
import { createContentStore } from './content';
import { BadRequestError, FieldErrors } from './json_body';
import { createRequestRecorder, recordRequests } from './request_recorder';
import { routeModules } from './routes';
import type { RouteContext, RouteModule } from './routes/route_context';
import { MAX_UPLOAD_BYTES, UPLOAD_PATH } from './routes/speaking';
import { registerStaticFiles } from './static_files';

export type { ServerOptions } from './config';
export type { RouteContext, RouteModule } from './routes/route_context';

/**
 * The sample backend: the API under "/api/", the built app and the packaged assets. `routes` replaces the
 * list of route modules (tests use it to mount a route of their own).
 */
export function createServer(options: ServerOptions & { routes?: readonly RouteModule[] }): Hono {
  const config = resolveConfig(options);
  const recorder = createRequestRecorder(config.recordRequests);
  const content = createContentStore(config.contentDir, { watch: config.watchContent });
  const ctx: RouteContext = { config, recorder, content };
  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof BadRequestError) return c.json({ message: error.message }, error.status);
    if (error instanceof FieldErrors) return c.json({ message: error.fields }, 422);
    console.error(error);
    return c.json({ message: 'Internal server error' }, 500);
  });
  app.notFound((c) => c.json({ message: 'Not found' }, 404));

  app.use('*', securityHeaders());
  // API answers and files without a compressed copy are compressed as they go out; media, fonts and
  // precompressed files are left as they are.
  app.use('*', compress());
  // Checked before anything reads a body, the recorder included: a recording's upload may be as large as
  // a recording may be, every other body 1 MB.
  const anyBodyLimit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => c.json({ message: 'The body is larger than 1 MB.' }, 413),
  });
  const uploadLimit = bodyLimit({
    maxSize: MAX_UPLOAD_BYTES,
    onError: (c) => c.json({ message: 'The recording is larger than 8 MB.' }, 413),
  });
  app.use('*', (c, next) =>
    c.req.method === 'PUT' && c.req.path.startsWith(UPLOAD_PATH)
      ? uploadLimit(c, next)
      : anyBodyLimit(c, next),
  );

  if (config.recordRequests) {
    app.use('*', recordRequests(recorder));
    app.get('/__test__/requests', (c) => c.json(recorder.list()));
    app.delete('/__test__/requests', (c) => {
      recorder.clear();
      return c.body(null, 204);
    });
  }

  // No path segment may climb out of a served folder, however it is encoded.
  app.use('*', async (c, next) => {
    if (!isSafePath(new URL(c.req.url).pathname)) return c.json({ message: 'Bad path' }, 400);
    await next();
  });

  for (const module of options.routes ?? routeModules) module.register(app, ctx);
  app.all('/api/*', (c) => c.json({ message: 'Not found' }, 404));

  registerStaticFiles(app, config);

  return app;
}

/** The largest request body read, in bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * What the app's pages may load: scripts, styles, fonts, media and calls from this origin only, no inline
 * script, no plugins, no framing by other sites. WebAssembly may be compiled (the animation runtime is
 * WebAssembly served from this origin); JavaScript eval stays refused.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Every answer: no content sniffing; pages and files (not the API's JSON) carry the content policy. */
function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    if (!c.req.path.startsWith('/api/'))
      c.res.headers.set('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  };
}

/** Whether every segment of a raw URL path, fully decoded, is a plain name. */
export function isSafePath(rawPath: string): boolean {
  return rawPath.split('/').every((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return decoded !== '..' && decoded !== '.' && !/[/\\\0]/.test(decoded);
  });
}
