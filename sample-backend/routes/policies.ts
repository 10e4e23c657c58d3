/*
 * Serves a fixed set of HTML policy pages, turning the name in the path into a content file and
 * answering 404 for any other name.
 */
import type { Hono } from 'hono';
import type { RouteContext } from './route_context';

const pages: Record<string, string> = {
  'privacy-policy': 'policies/privacy_policy.html',
  'terms-of-service': 'policies/terms_of_service.html',
};

/** The sample policy pages the init response links to. */
export function register(app: Hono, ctx: RouteContext): void {
  app.get('/policies/:page', (c) => {
    // Without the own-property check, "constructor" would yield an inherited function instead of
    // undefined.
    const file = Object.hasOwn(pages, c.req.param('page')) ? pages[c.req.param('page')] : undefined;
    if (file === undefined) return c.json({ message: 'Not found' }, 404);
    return c.html(ctx.content.text(file));
  });
}
