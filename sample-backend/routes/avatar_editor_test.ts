import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { RouteContext } from './route_context';

/** The cookie with which a browser test asks for the avatar editor after sign-up. */
export const AVATAR_EDITOR_COOKIE = 'kiru_test_avatar_editor';

const STARTUP_FILE = /^startup-[0-9a-f]+\.json$/;
const APP_CONFIGURATION = 'assets/apps/kiru.json';

/**
 * Browser tests only (request recording on): the app configuration, as the start-up file carries it,
 * shows the avatar editor after sign-up only to a browser that sent the cookie "kiru_test_avatar_editor"
 * with "1", so the tests that sign up and expect the home screen are not stopped by the editor. Registered
 * before the built files, which it stands in front of.
 */
export function register(app: Hono, ctx: RouteContext): void {
  if (!ctx.config.recordRequests) return;
  app.get('/static/:file', async (c, next) => {
    const file = c.req.param('file');
    if (!STARTUP_FILE.test(file)) return next();
    let files: Record<string, string>;
    try {
      files = JSON.parse(await readFile(join(ctx.config.distDir, 'static', file), 'utf8'));
    } catch {
      return next();
    }
    const app = JSON.parse(files[APP_CONFIGURATION] ?? '{}');
    app.settings = {
      ...app.settings,
      show_avatar_customization_screen: getCookie(c, AVATAR_EDITOR_COOKIE) === '1',
    };
    files[APP_CONFIGURATION] = JSON.stringify(app);
    c.header('Cache-Control', 'no-store');
    return c.json(files);
  });
}
