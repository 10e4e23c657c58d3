import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { accountsOf } from '../account_store';
import { isKnownTimeZone } from '../child_days';
import { readJsonBody } from '../json_body';
import { AGE_GROUPS } from './account_fields';
import { screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The cookie that names a browser test's refusal of "update_profile"; each browser context has its own. */
export const PROFILE_REFUSAL_COOKIE = 'kiru_test_profile';

const LANGUAGES = ['AR', 'ENG', 'FR'];

/** The field messages of an "update_profile" body, empty when it is acceptable. */
export function profileErrors(body: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { body: ['must be an object'] };
  const { language, time_zone: timeZone, age_group_id: ageGroupId } = body as Record<string, unknown>;
  if (language === undefined && timeZone === undefined && ageGroupId === undefined)
    errors.body = ['needs "language", "time_zone" or "age_group_id"'];
  if (ageGroupId !== undefined && !AGE_GROUPS.some((group) => group.id === ageGroupId))
    errors.age_group_id = [`must be one of ${AGE_GROUPS.map((group) => group.id).join(', ')}`];
  if (language !== undefined && !LANGUAGES.includes(language as string)) {
    errors.language = [`must be one of ${LANGUAGES.join(', ')}`];
  }
  if (timeZone !== undefined && (typeof timeZone !== 'string' || !isKnownTimeZone(timeZone))) {
    errors.time_zone = ['must be a time-zone name'];
  }
  return errors;
}

/**
 * The signed-in profile: PUT "api/update_profile" ({"language"}, {"time_zone"} or {"age_group_id"}: the time zone
 * stored as the parent's, the days its children's figures count in, the age group as the child's a parent's
 * session plays as; Bearer) answers {} or a 422
 * whose "message" maps each field to its messages; GET "api/profile_languages" is the profile's language
 * screen, whose picker saves there; GET "api/support_cards" is a screen of two 3D cards (a chat card and an offer card). While requests are recorded, POST "/__test__/profile_refusal" gives
 * {"id", "cookie"}: a profile update carrying that cookie is then answered with a validation error.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const refusals = new Set<string>();

  app.put('/api/update_profile', async (c: Context) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const body = await readJsonBody(c);
    const refusal = getCookie(c, PROFILE_REFUSAL_COOKIE);
    const errors =
      refusal !== undefined && refusals.has(refusal)
        ? { language: ['cannot be changed on this account', 'is locked by the school'] }
        : profileErrors(body);
    if (Object.keys(errors).length > 0) return c.json({ message: errors }, 422);
    // A parent's age-group change is the age group of the child its session plays as: the token's child,
    // not the one another device of the account has switched to since.
    const { age_group_id: ageGroupId, time_zone: timeZone } = body as Record<string, unknown>;
    const accounts = accountsOf(ctx, ctx.config.database);
    // The device's time zone is the account's: the days, "today" and the streak of its children follow it.
    if (typeof timeZone === 'string') accounts.updateTimeZone(user.sub, timeZone);
    if (typeof ageGroupId === 'number') {
      const child = accounts.children(user.sub).find((candidate) => candidate.id === user.owner);
      if (child) accounts.updateChild(user.sub, child.id, { ageId: ageGroupId });
    }
    return c.json({});
  });

  app.get('/api/profile_languages', async (c: Context) => {
    if (!(await bearerUser(c, ctx))) return c.json({ message: 'Unauthorized' }, 401);
    const language = screenLanguage(c.req.header('accept-language'));
    return c.json(ctx.content.json(`screens/profile_languages_${language}.json`) as object);
  });

  app.get('/api/support_cards', async (c: Context) => {
    if (!(await bearerUser(c, ctx))) return c.json({ message: 'Unauthorized' }, 401);
    const language = screenLanguage(c.req.header('accept-language'));
    return c.json(ctx.content.json(`screens/support_cards_${language}.json`) as object);
  });

  if (!ctx.config.recordRequests) return;
  app.post('/__test__/profile_refusal', (c) => {
    const id = randomUUID();
    refusals.add(id);
    return c.json({ id, cookie: PROFILE_REFUSAL_COOKIE });
  });
}
