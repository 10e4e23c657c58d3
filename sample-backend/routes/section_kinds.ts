import type { Context, Hono } from 'hono';
import { screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** GET "api/section_kinds": a signed-in screen holding one section of every generic kind, per language. */
export function register(app: Hono, ctx: RouteContext): void {
  app.get('/api/section_kinds', async (c: Context) => {
    if (!(await bearerUser(c, ctx))) return c.json({ message: 'Unauthorized' }, 401);
    const language = screenLanguage(c.req.header('accept-language'));
    return c.json(ctx.content.json(`screens/section_kinds_${language}.json`) as object);
  });
}
