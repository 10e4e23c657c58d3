import type { Hono } from 'hono';
import { hasBasicCredentials } from '../basic_auth';
import type { RouteContext } from './route_context';

interface InitContent {
  privacy_policy_url: string;
  terms_of_service_url: string;
  [key: string]: unknown;
}

/** GET "/api/init": the start-up call, answered only to the app's Basic client credentials. */
export function register(app: Hono, ctx: RouteContext): void {
  app.get('/api/init', (c) => {
    const { clientId, clientSecret, origin } = ctx.config;
    if (!hasBasicCredentials(c.req.header('authorization'), clientId, clientSecret)) {
      return c.json({ message: 'Unauthorized' }, 401);
    }
    const content = ctx.content.json('init.json') as InitContent;
    // The policy links are paths of this backend; the app opens them as absolute links.
    return c.json({
      ...content,
      privacy_policy_url: `${origin}${content.privacy_policy_url}`,
      terms_of_service_url: `${origin}${content.terms_of_service_url}`,
    });
  });
}
