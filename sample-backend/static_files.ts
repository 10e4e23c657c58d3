import { statSync } from 'node:fs';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { etag } from 'hono/etag';
import type { ServerConfig } from './config';

/** Where the build writes its files with a content hash in the name (`build.assetsDir`). */
const HASHED_PREFIX = '/static/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * A hashed build file may be kept for a year: a new build gives it a new name. Everything else is checked
 * with the server on each use, answered 304 while the ETag still matches.
 */
function cacheHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.res.status !== 200 && c.res.status !== 304) return;
    c.res.headers.set('Cache-Control', c.req.path.startsWith(HASHED_PREFIX) ? IMMUTABLE : REVALIDATE);
  };
}

/** A weak ETag of the file sent (the compressed copy when one was chosen): its size and change time. */
function setEtag(path: string, c: Context): void {
  const { size, mtimeMs } = statSync(path);
  c.header('ETag', `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`);
}

/**
 * The built app and the packaged assets: the build's Brotli or gzip copy of a file when the request
 * accepts it, cache headers and validators on every file.
 */
export function registerStaticFiles(app: Hono, config: ServerConfig): void {
  app.use('*', cacheHeaders(), etag());
  const withValidator = { onFound: setEtag };
  // The copies in the build first, then the packaged assets as they stand (edits show without a rebuild).
  app.get('/assets/*', serveStatic({ root: config.distDir, precompressed: true, ...withValidator }));
  app.get(
    '/assets/*',
    serveStatic({
      root: config.assetsDir,
      rewriteRequestPath: (path) => path.replace(/^\/assets/, ''),
      ...withValidator,
    }),
  );
  // Everything else comes from the built app; a folder, "/" among them, answers with its index.html.
  app.get('*', serveStatic({ root: config.distDir, precompressed: true, ...withValidator }));
}
