import type { Context, Hono } from 'hono';
import { hasBasicCredentials } from '../basic_auth';
import { screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The language screen of the first start. */
const LANGUAGE_SCREEN = '/api/get_languages';

/** The signed-out screens and flows, each a content file per language. */
const SCREENS: Readonly<Record<string, string>> = {
  '/api/welcome': 'welcome',
  '/api/get_languages': 'get_languages',
  '/api/get_sign_up_flow': 'sign_up_flow',
  '/api/get_sign_in_flow': 'sign_in_flow',
  '/api/library_books': 'library_books',
};

/**
 * Screens a signed-in user asks for too, with the Bearer token: the language screen, which the signed-out
 * start-up asks for with Basic and the me call's road (no language chosen yet) with Bearer.
 */
const SIGNED_IN_TOO: ReadonlySet<string> = new Set([LANGUAGE_SCREEN]);

/** The action a signed-in language choice is saved through, as the profile's language picker saves it. */
const SAVE_LANGUAGE = { href: 'api/update_profile', params: {}, title: '' };

/**
 * The language screen as a signed-in user gets it: its picker submits the choice to the profile, so the
 * app keeps it on the device and sends it, as a sign-in or sign-up does. Signed out there is no profile to
 * send it to: the choice is held until the sign-in or sign-up saves it.
 */
function withLanguageSubmit(screen: object): object {
  const { sections } = screen as { sections: Record<string, { type?: string; actions?: object }> };
  const withSubmit = Object.fromEntries(
    Object.entries(sections).map(([name, section]) => [
      name,
      section.type === 'languages'
        ? { ...section, actions: { ...section.actions, submit: SAVE_LANGUAGE } }
        : section,
    ]),
  );
  return { ...screen, sections: withSubmit };
}

/**
 * The server-composed screens of the signed-out app, answered to the app's Basic client credentials in
 * the language the request asks for: the welcome screen, the language screen (also to a signed-in user's
 * Bearer token), the two on-boarding flows and the library screen of the home's library button.
 */
export function register(app: Hono, ctx: RouteContext): void {
  for (const [path, name] of Object.entries(SCREENS)) {
    app.get(path, async (c: Context) => {
      const { clientId, clientSecret } = ctx.config;
      const allowed =
        hasBasicCredentials(c.req.header('authorization'), clientId, clientSecret) ||
        (SIGNED_IN_TOO.has(path) && (await bearerUser(c, ctx)) !== undefined);
      if (!allowed) return c.json({ message: 'Unauthorized' }, 401);
      const language = screenLanguage(c.req.header('accept-language'));
      const answer = ctx.content.json(`screens/${name}_${language}.json`) as object;
      const signedIn = !hasBasicCredentials(c.req.header('authorization'), clientId, clientSecret);
      return c.json(path === LANGUAGE_SCREEN && signedIn ? withLanguageSubmit(answer) : answer);
    });
  }
}
