import type { Context, Hono } from 'hono';
import { accountsOf } from '../account_store';
import { BadRequestError, readJsonBody } from '../json_body';
import { lessonsOf } from '../lesson_store';
import { rewardsOf } from '../reward_store';
import { screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { type BearerUser, bearerUser } from './session';

type Texts = Readonly<Record<string, string>>;

interface SamplePreferences {
  readonly title: Texts;
  readonly preferences: readonly { type: string; is_enabled: boolean; title: Texts }[];
}

/** The signed-in actions this module serves, as the me answer lists them. */
export const NOTIFICATION_ACTIONS = {
  pull_user: { href: 'api/pull_user', params: {}, title: 'Pull user' },
  upsert_device: { href: 'api/upsert_device', params: {}, title: 'Upsert device' },
};
export const SETTINGS_TAB_ACTIONS = {
  notifications_preferences: { href: 'api/notifications_preferences', params: {}, title: 'Notifications' },
};

function unauthorized(c: Context) {
  return c.json({ message: 'Unauthorized' }, 401);
}

function objectBody(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequestError('The body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new BadRequestError(`"${key}" must be a text.`);
  return value;
}

/**
 * The signed-in child and device calls, each checking the Bearer id token: "api/pull_user" (the session's
 * child, its figures from the database over the sample child's other fields), "api/upsert_device" (the device's messaging token) and
 * "api/notifications_preferences" (POST reads a device's preferences, PUT changes one kind). The me answer
 * gains these actions and a "settings" tab that holds the preferences action. Registered before the
 * session routes, whose me answer it extends.
 */
export function register(app: Hono, ctx: RouteContext): void {
  /** Per user and device, the enabled flag of each kind the device changed. */
  const changes = new Map<string, Map<string, boolean>>();
  /** Per user and device, the last messaging token. */
  const tokens = new Map<string, string>();

  // A deleted account's devices and their preferences go with it.
  accountsOf(ctx, ctx.config.database).onDeleted((ids) => {
    for (const map of [changes, tokens])
      for (const key of map.keys()) if (ids.includes(key.split('\u0000')[0])) map.delete(key);
  });

  const sample = () => ctx.content.json('notifications/notifications_preferences.json') as SamplePreferences;
  const deviceKey = (sub: string, deviceId: string) => `${sub}\u0000${deviceId}`;

  const preferencesOf = (c: Context, sub: string, deviceId: string) => {
    const language = screenLanguage(c.req.header('accept-language'));
    const changed = changes.get(deviceKey(sub, deviceId));
    const { title, preferences } = sample();
    return {
      title: title[language],
      preferences: preferences.map((preference) => ({
        type: preference.type,
        title: preference.title[language],
        is_enabled: changed?.get(preference.type) ?? preference.is_enabled,
      })),
    };
  };

  app.use('/api/me', async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    const me = (await c.res.json()) as { tabs?: { name?: string; actions?: object }[]; actions?: object };
    const tabs = [...(me.tabs ?? [])];
    const settings = tabs.findIndex((tab) => tab.name === 'settings');
    if (settings === -1) tabs.push({ name: 'settings', actions: SETTINGS_TAB_ACTIONS });
    else
      tabs[settings] = { ...tabs[settings], actions: { ...tabs[settings].actions, ...SETTINGS_TAB_ACTIONS } };
    c.res = new Response(
      JSON.stringify({ ...me, tabs, actions: { ...me.actions, ...NOTIFICATION_ACTIONS } }),
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
      },
    );
  });

  /**
   * The session's child as the account and the database hold it: its id, nickname, gender, avatar and
   * coins (those it can spend, and all it ever had). Nothing for a session of no account.
   */
  const ownChild = (user: BearerUser) => {
    const lessons = lessonsOf(ctx, ctx.config.database);
    const coins = lessons.coins(user.owner);
    const figures = { consumable_coins: coins, total_coins: coins + rewardsOf(lessons).spent(user.owner) };
    const child = accountsOf(ctx, ctx.config.database)
      .children(user.sub)
      .find((candidate) => candidate.id === user.owner);
    if (!child) return figures;
    const avatars = (
      ctx.content.json('screens/avatars_en.json') as { avatars?: { name: string; image_url: string }[] }
    ).avatars;
    const avatar = avatars?.find((candidate) => candidate.name === child.avatar)?.image_url;
    return {
      ...figures,
      id: child.id,
      ...(child.nickname ? { nickname: child.nickname } : {}),
      ...(child.gender ? { gender: child.gender } : {}),
      ...(avatar ? { avatar_image_url: avatar } : {}),
    };
  };

  app.get('/api/pull_user', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const { nicknames, ...child } = ctx.content.json('notifications/child.json') as {
      user: Record<string, unknown>;
      user_parent: Record<string, unknown>;
      nicknames: Record<string, string>;
    };
    // A child the backend does not know (a test's session) is the sample child, named in the request's
    // language.
    const nickname = nicknames[screenLanguage(c.req.header('accept-language'))];
    return c.json({
      ...child,
      user: { ...child.user, nickname, ...ownChild(user), parent_id: user.sub },
      user_parent: { ...child.user_parent, id: user.sub, ...(user.email ? { email: user.email } : {}) },
    });
  });

  app.post('/api/upsert_device', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const body = objectBody(await readJsonBody(c));
    const token = requiredText(body, 'token');
    tokens.set(deviceKey(user.sub, requiredText(body, 'id')), token);
    return c.json({});
  });

  app.post('/api/notifications_preferences', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const deviceId = requiredText(objectBody(await readJsonBody(c)), 'id');
    return c.json(preferencesOf(c, user.sub, deviceId));
  });

  app.put('/api/notifications_preferences', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const body = objectBody(await readJsonBody(c));
    const deviceId = requiredText(body, 'id');
    const type = requiredText(body, 'type');
    if (typeof body.is_enabled !== 'boolean')
      throw new BadRequestError('"is_enabled" must be true or false.');
    if (!sample().preferences.some((preference) => preference.type === type)) {
      return c.json({ message: `Unknown notification type "${type}".` }, 404);
    }
    const key = deviceKey(user.sub, deviceId);
    const changed = changes.get(key) ?? new Map<string, boolean>();
    changed.set(type, body.is_enabled);
    changes.set(key, changed);
    const preference = preferencesOf(c, user.sub, deviceId).preferences.find((entry) => entry.type === type);
    return c.json(preference);
  });
}
