import type { Context, Hono } from 'hono';
import { hasBasicCredentials } from '../basic_auth';
import type { RouteContext } from './route_context';

/** The languages the sample screens are written in, by the code "accept-language" starts with. */
const LANGUAGES = ['ar', 'en', 'fr'] as const;
export type ScreenLanguage = (typeof LANGUAGES)[number];

/** The language of a request: the first tag of "accept-language" when it is one we have, else Arabic. */
export function screenLanguage(acceptLanguage: string | undefined): ScreenLanguage {
  const first = (acceptLanguage ?? '').split(',')[0].trim().slice(0, 2).toLowerCase();
  return (LANGUAGES as readonly string[]).includes(first) ? (first as ScreenLanguage) : 'ar';
}

/** The signed-out screens and flows, each a content file per language. */
const SCREENS: Readonly<Record<string, string>> = {
  '/api/welcome': 'welcome',
  '/api/get_languages': 'get_languages',
  '/api/get_sign_up_flow': 'sign_up_flow',
  '/api/get_sign_in_flow': 'sign_in_flow',
  '/api/library_books': 'library_books',
};

/**
 * The server-composed screens of the signed-out app, answered to the app's Basic client credentials in
 * the language the request asks for: the welcome screen, the language screen, the two on-boarding flows
 * and the library screen of the home's library button.
 */
export function register(app: Hono, ctx: RouteContext): void {
  for (const [path, name] of Object.entries(SCREENS)) {
    app.get(path, (c: Context) => {
      const { clientId, clientSecret } = ctx.config;
      if (!hasBasicCredentials(c.req.header('authorization'), clientId, clientSecret)) {
        return c.json({ message: 'Unauthorized' }, 401);
      }
      const language = screenLanguage(c.req.header('accept-language'));
      return c.json(ctx.content.json(`screens/${name}_${language}.json`) as object);
    });
  }
}
