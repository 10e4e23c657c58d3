import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { type AccountStore, accountsOf, type Child, type Parent } from '../account_store';
import { databaseOf } from '../database';
import { BadRequestError, readJsonBody } from '../json_body';
import { ageGroups, FieldChecks } from './account_fields';
import { countriesScreen, sampleCountries } from './countries';
import { screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser, issueTokens } from './session';

/** The cookie that names a browser test's refusal of the account deletion; each browser context has its own. */
export const DELETION_REFUSAL_COOKIE = 'kiru_test_deletion';

/** The analytics event that is the parent's request to delete the account's data. */
const DELETION_EVENT = 'user-delete-all-data-requested';

const GENDERS = ['female', 'male'] as const;

type Texts = Record<string, string>;
type Json = Record<string, unknown>;

const action = (href: string) => ({ href, params: {}, title: '' });

/**
 * The parent area of a signed-in parent, over the account store: the profile tab's screen
 * ("api/tabs/settings": the digest of the child the session plays as, with its named actions, loaded again
 * from "api/child_digest" on a refresh, then the interface-language picker), the children
 * lists ("api/switch_child_screen", "api/children_accounts", whose "My children" list loads itself again from
 * "api/my_children"), the child switch ("api/switch_child", answering
 * the parent's tokens for the chosen child), a child's profile form ("api/edit_child", saved with a PUT to
 * "api/edit_child/<id>"), the parent's account form ("api/parent_account", saved through "api/edit_parent",
 * with its country picker "api/parent_account/countries"),
 * and the deletion request: the event "user-delete-all-data-requested" posted to "api/authenticated_log"
 * deletes the account whole, every row of the parent and its children, and refuses their tokens from then
 * on. While requests are recorded, GET "/__test__/rows?id=…" lists the database rows holding any of the ids,
 * and POST "/__test__/deletion_refusal" gives {"id", "cookie"}: a deletion carrying that cookie is refused with a 503.
 * Registered before the session routes, whose log sink still records the event.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const accounts: AccountStore = accountsOf(ctx, ctx.config.database);
  const refusals = new Set<string>();
  const texts = (c: Context): Texts =>
    (ctx.content.json('parent_area/texts.json') as Record<string, Texts>)[
      screenLanguage(c.req.header('accept-language'))
    ];
  const avatarUrls = () =>
    new Map(
      (
        (ctx.content.json('screens/avatars_en.json') as { avatars: { name: string; image_url: string }[] })
          .avatars ?? []
      ).map((avatar) => [avatar.name, avatar.image_url]),
    );
  const avatarUrl = (child: Child) => (child.avatar ? avatarUrls().get(child.avatar) : undefined);

  /** The parent's country as the account form shows it, titled in the request's language; none when unset. */
  const countryField = (c: Context, parent: Parent) => {
    const country = sampleCountries(ctx, screenLanguage(c.req.header('accept-language'))).find(
      (candidate) => candidate.id === parent.countryId,
    );
    return country ? { country: { ...country, is_selected: true } } : {};
  };

  /** The signed-in parent, or the answer to give instead. */
  const parentOf = async (c: Context): Promise<Parent | Response> => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const parent = accounts.parent(user.sub);
    if (!parent) return c.json({ message: 'Only a parent who signed up has a parent area.' }, 403);
    return parent;
  };

  /**
   * The child a parent's session plays as: its token's child, whatever another device of the account has
   * switched to since (a token of no known child plays as the account's current child).
   */
  const sessionChild = (parent: Parent, owner: string): Child | undefined =>
    accounts.children(parent.id).find((child) => child.id === owner);

  /** The signed-in parent and the child its session plays as, or the answer to give instead. */
  const sessionOf = async (c: Context): Promise<{ parent: Parent; child: Child | undefined } | Response> => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const parent = accounts.parent(user.sub);
    if (!parent) return c.json({ message: 'Only a parent who signed up has a parent area.' }, 403);
    return { parent, child: sessionChild(parent, user.owner) };
  };

  const rowOf = (child: Child, position: number, current: Child | undefined) => ({
    id: child.id,
    position,
    nickname: child.nickname ?? '',
    ...(avatarUrl(child) ? { avatar_image_url: avatarUrl(child) } : {}),
    is_selected: child.id === current?.id,
  });

  const childrenSection = (
    parent: Parent,
    current: Child | undefined,
    type: string,
    title: string,
    actions: Json,
  ) => {
    return {
      type,
      name: type,
      title: { text: title },
      children: accounts.children(parent.id).map((child, index) => rowOf(child, index + 1, current)),
      actions,
    };
  };

  const screen = (name: string, sections: Json) => ({ uuid: randomUUID(), name, sections });

  /** The digest of the child the parent's session plays as, with the parent area's actions; it loads itself again on a refresh. */
  const digestOf = (c: Context, child: Child | undefined) => {
    return {
      type: 'child_digest',
      name: 'child_digest',
      title: { text: texts(c).digest },
      ...(child
        ? {
            user_digest_section: {
              id: child.id,
              nickname: child.nickname ?? '',
              ...(avatarUrl(child) ? { avatar_image_url: avatarUrl(child) } : {}),
            },
          }
        : {}),
      ...(child
        ? {
            age_groups_section: {
              title: { text: texts(c).ageGroups },
              age_groups: ageGroups(screenLanguage(c.req.header('accept-language'))).map((group) => ({
                ...group,
                is_selected: group.id === child.ageId,
              })),
            },
          }
        : {}),
      actions: {
        load: action('api/child_digest'),
        edit_child: action('api/edit_child'),
        switch_child: action('api/switch_child_screen'),
        children_accounts: action('api/children_accounts'),
        parent_account: action('api/parent_account'),
      },
    };
  };

  /** The profile's language picker (the screen of "api/profile_languages"), saved through "api/update_profile". */
  const languagesOf = (c: Context) =>
    (
      ctx.content.json(
        `screens/profile_languages_${screenLanguage(c.req.header('accept-language'))}.json`,
      ) as {
        sections: { languages: Json };
      }
    ).sections.languages;

  app.get('/api/tabs/settings', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const parent = accounts.parent(user.sub);
    // A session of no signed-up parent (a test's) sees the sample child, without the parent's actions.
    if (!parent) {
      const { user: sample, nicknames } = ctx.content.json('notifications/child.json') as {
        user: Record<string, string>;
        nicknames: Record<string, string>;
      };
      const nickname = nicknames[screenLanguage(c.req.header('accept-language'))];
      return c.json(
        screen('settings', {
          child_digest: {
            type: 'child_digest',
            name: 'child_digest',
            title: { text: texts(c).digest },
            user_digest_section: { id: sample.id, nickname },
          },
          languages: languagesOf(c),
        }),
      );
    }
    const child = sessionChild(parent, user.owner);
    return c.json(screen('settings', { child_digest: digestOf(c, child), languages: languagesOf(c) }));
  });

  app.get('/api/child_digest', async (c) => {
    const session = await sessionOf(c);
    if (session instanceof Response) return session;
    return c.json(digestOf(c, session.child));
  });

  app.get('/api/switch_child_screen', async (c) => {
    const session = await sessionOf(c);
    if (session instanceof Response) return session;
    const section = childrenSection(session.parent, session.child, 'switch_child', texts(c).switch, {
      switch_child: action('api/switch_child'),
      add_child: action('api/add_child'),
    });
    return c.json(screen('switch_child', { children: section }));
  });

  /** The "My children" list as the account holds it now; it loads itself again from "api/my_children". */
  const myChildrenOf = (c: Context, session: { parent: Parent; child: Child | undefined }) =>
    childrenSection(session.parent, session.child, 'my_children', texts(c).children, {
      load: action('api/my_children'),
      edit_child: action('api/edit_child'),
      add_child: action('api/add_child'),
    });

  app.get('/api/children_accounts', async (c) => {
    const session = await sessionOf(c);
    if (session instanceof Response) return session;
    return c.json(screen('children_accounts', { children: myChildrenOf(c, session) }));
  });

  app.get('/api/my_children', async (c) => {
    const session = await sessionOf(c);
    if (session instanceof Response) return session;
    return c.json(myChildrenOf(c, session));
  });

  app.post('/api/switch_child', async (c) => {
    const parent = await parentOf(c);
    if (parent instanceof Response) return parent;
    const body = (await readJsonBody(c)) as Json | null;
    const childId = body?.child_id;
    if (typeof childId !== 'string' || childId === '')
      throw new BadRequestError('"child_id" must be a text.');
    if (!accounts.setCurrentChild(parent.id, childId)) return c.json({ message: 'No such child.' }, 404);
    return c.json(
      await issueTokens(ctx, {
        sub: parent.id,
        email: parent.email,
        phoneNumber: parent.phoneNumber,
        childId,
      }),
    );
  });

  app.get('/api/edit_child', async (c) => {
    const parent = await parentOf(c);
    if (parent instanceof Response) return parent;
    const child = accounts.children(parent.id).find((candidate) => candidate.id === c.req.query('child_id'));
    if (!child) return c.json({ message: 'No such child.' }, 404);
    const t = texts(c);
    return c.json({
      avatar: {
        title: { text: t.avatar },
        avatar: { id: child.avatar, name: child.avatar, image_url: avatarUrl(child) },
      },
      age_group: {
        title: { text: t.ageGroups },
        age_groups: ageGroups(screenLanguage(c.req.header('accept-language'))).map((group) => ({
          ...group,
          is_selected: group.id === child.ageId,
        })),
      },
      nickname: { title: { text: t.nickname }, nickname: child.nickname ?? '' },
      gender: {
        title: { text: t.gender },
        genders: GENDERS.map((id) => ({
          id,
          title: id === 'female' ? t.girl : t.boy,
          is_selected: id === child.gender,
        })),
      },
      name: 'edit_child',
      actions: {
        edit_child: action(`api/edit_child/${encodeURIComponent(child.id)}`),
        // The avatars to choose from: the on-boarding's list.
        avatars: action('api/on_boarding/avatars'),
      },
    });
  });

  app.put('/api/edit_child/:id', async (c) => {
    const parent = await parentOf(c);
    if (parent instanceof Response) return parent;
    const body = (await readJsonBody(c)) as Json | null;
    if (body === null || typeof body !== 'object') throw new BadRequestError('The body must be an object.');
    const checks = new FieldChecks(c, ctx);
    const nickname = checks.nickname(body.nickname);
    const ageId = checks.ageGroup(body.age_group_id, 'age_group_id');
    const gender = checks.gender(body.gender, GENDERS);
    const avatar = checks.avatar(body.avatar_image_url);
    checks.done();
    const changed = accounts.updateChild(parent.id, c.req.param('id'), {
      ...(typeof avatar === 'string' ? { avatar } : {}),
      ...(nickname ? { nickname } : {}),
      ...(typeof ageId === 'number' ? { ageId } : {}),
      ...(typeof gender === 'string' ? { gender } : {}),
    });
    if (!changed) return c.json({ message: 'No such child.' }, 404);
    return c.json({});
  });

  app.get('/api/parent_account', async (c) => {
    const session = await sessionOf(c);
    if (session instanceof Response) return session;
    const { parent } = session;
    const t = texts(c);
    return c.json({
      children_section: childrenSection(parent, session.child, 'my_children', t.children, {}),
      email: { title: { text: t.email }, email: parent.email ?? '' },
      phone_number: { title: { text: t.phone }, phone_number: parent.phoneNumber ?? '', code: 'SA' },
      country: {
        title: { text: t.country },
        ...countryField(c, parent),
      },
      title: { text: t.account },
      name: 'parent_account',
      actions: {
        edit_parent: action('api/edit_parent'),
        countries: action('api/parent_account/countries'),
        edit_child: action('api/edit_child'),
        add_child: action('api/add_child'),
      },
    });
  });

  app.get('/api/parent_account/countries', async (c) => {
    const parent = await parentOf(c);
    if (parent instanceof Response) return parent;
    return c.json(countriesScreen(ctx, screenLanguage(c.req.header('accept-language'))));
  });

  app.use('/api/authenticated_log', async (c, next) => {
    if (c.req.method !== 'POST') return next();
    const body = (await readJsonBody(c).catch(() => undefined)) as Json | undefined;
    if (body?.event_name !== DELETION_EVENT) return next();
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const refusal = getCookie(c, DELETION_REFUSAL_COOKIE);
    if (refusal !== undefined && refusals.has(refusal))
      return c.json({ message: 'The account cannot be deleted right now.' }, 503);
    await next();
    if (c.res.status !== 200) return;
    // Every row of the parent and its children goes; their tokens are refused from now on (the sign-out
    // that follows is answered without them).
    accounts.deleteParent(user.sub);
  });

  if (!ctx.config.recordRequests) return;
  /** Every row of the database that holds one of the "id" query values in a column, as "table: row". */
  app.get('/__test__/rows', (c) => {
    const ids = c.req.queries('id') ?? [];
    if (ids.length === 0 || ids.some((id) => id.length < 8))
      throw new BadRequestError('Give the ids to look for, each of 8 characters at least.');
    const db = databaseOf(ctx, ctx.config.database);
    const tables = db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((table) => table.name);
    const rows = tables.flatMap((table) =>
      (db.prepare(`SELECT * FROM "${table.replaceAll('"', '""')}"`).all() as Json[])
        .filter((row) => Object.values(row).some((value) => ids.some((id) => String(value).includes(id))))
        .map((row) => `${table}: ${JSON.stringify(row)}`),
    );
    return c.json(rows);
  });
  app.post('/__test__/deletion_refusal', (c) => {
    const id = randomUUID();
    refusals.add(id);
    return c.json({ id, cookie: DELETION_REFUSAL_COOKIE });
  });
}
