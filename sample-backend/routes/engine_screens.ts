import type { Hono } from 'hono';
import { requestLanguage } from './curriculum';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The signed-in engine samples by path: a folder of content files per language, and the names it holds. */
const SAMPLES: Readonly<Record<string, { folder: string; names: readonly string[] }>> = {
  '/api/sections/:name': { folder: 'sections', names: ['news'] },
  '/api/screens/:name': { folder: 'screens', names: ['bad_section', 'mixed_sections'] },
  '/api/overlays/:name': { folder: 'overlays', names: ['sheet', 'page'] },
};

/**
 * The signed-in samples of the screen engine: lazily loaded section bodies, a screen with a section that
 * fails to read (so the screen does not read), a screen of sections the app draws or leaves out, and overlay answers ({"screen": ...}), in the request's language. A name outside the
 * list is 404, so no path reaches another file.
 */
export function register(app: Hono, ctx: RouteContext): void {
  for (const [path, { folder, names }] of Object.entries(SAMPLES)) {
    app.get(path, async (c) => {
      if (!(await bearerUser(c, ctx))) return c.json({ message: 'Unauthorized' }, 401);
      const name = c.req.param('name') ?? '';
      if (!names.includes(name)) return c.json({ message: 'No such sample' }, 404);
      return c.json(ctx.content.json(`${folder}/${name}_${requestLanguage(c)}.json`) as object);
    });
  }
}
