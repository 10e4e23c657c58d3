// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserModelDef } from '../../src/modules/common/models/user';
import { NotificationsPreferencesModelDef } from '../../src/modules/firebase_services/models/notifications_preferences_model';
import { signIn, testServer } from '../test_session';

/**
 * One app serves every test here, and the preference changes and device tokens it holds in memory
 * last from test to test. A test that expects a sample default has to use a device id for which no
 * earlier test changed that kind.
 */
const app = testServer('notifications')();

/**
 * Without a body the request carries neither a body nor a content type, which a GET needs, since a
 * Request refuses a GET that has a body.
 */
const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  app.request(path, {
    method,
    ...(body === undefined
      ? { headers }
      : { headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });

describe('the child and notification routes', () => {
  it('list their actions and a settings tab in the me answer', async () => {
    const me = (await (await send('GET', '/api/me', await signIn(app, 'en'))).json()) as {
      actions: Record<string, { href: string }>;
      tabs: { name: string; actions: Record<string, { href: string }> }[];
    };
    expect(me.actions.pull_user.href).toBe('api/pull_user');
    expect(me.actions.upsert_device.href).toBe('api/upsert_device');
    // "sign_out" is not among the actions the notification routes add, so finding it shows that
    // they extend the me answer's own actions and do not replace them.
    expect(me.actions.sign_out).toBeDefined();
    expect(me.tabs.find((tab) => tab.name === 'settings')?.actions.notifications_preferences.href).toBe(
      'api/notifications_preferences',
    );
  });

  // Each body would pass its route's checks, so the 401 can only come from the token, which the
  // handlers check before they read the body.
  it.each([
    ['GET', '/api/pull_user', undefined],
    ['POST', '/api/upsert_device', { token: 't', id: 'd' }],
    ['POST', '/api/notifications_preferences', { id: 'd' }],
    ['PUT', '/api/notifications_preferences', { id: 'd', type: 'progress', is_enabled: true }],
  ])('%s %s refuses a request without a valid Bearer token', async (method, path, body) => {
    expect((await send(method, path, { authorization: 'Bearer nope' }, body)).status).toBe(401);
  });

  it("gives the signed-in parent a child that reads as the app's user record", async () => {
    const child = UserModelDef.fromJson(
      await (await send('GET', '/api/pull_user', await signIn(app, 'en'))).text(),
    );
    // The route writes the session's "sub" into both fields, over whatever ids the sample record
    // has.
    expect(child.user?.parentId).toBe(child.userParent?.id);
    expect(child.userParent?.email).toBe('parent@example.com');
  });

  it.each([
    ['ar', 'سارة'],
    ['en', 'Sara'],
    ['fr', 'Sara'],
  ])('in %s names the sample child in the language of the request: %s', async (language, nickname) => {
    // The header set last decides the language. The sample name shows only while the session's
    // account adds no child nickname, which would override it.
    const headers = { ...(await signIn(app, language)), 'accept-language': language };
    const child = UserModelDef.fromJson(await (await send('GET', '/api/pull_user', headers)).text());
    expect(child.user?.nickname).toBe(nickname);
  });

  it("keeps each device's changes: a PUT answers the changed kind and the next read shows it", async () => {
    const headers = await signIn(app, 'en');
    // Reading is a POST because the device id travels in the body; the route looks at "id" alone
    // and ignores "$".
    const read = async (id: string) =>
      NotificationsPreferencesModelDef.fromJson(
        await (await send('POST', '/api/notifications_preferences', headers, { $: 'X', id })).text(),
      );
    const before = await read('device-1');
    expect(before.preferences?.find((entry) => entry.type === 'progress')?.isEnabled).toBe(false);

    const put = await send('PUT', '/api/notifications_preferences', headers, {
      id: 'device-1',
      type: 'progress',
      is_enabled: true,
    });
    // The answer is built after the change is stored, by the same code that answers a read, so it
    // shows the stored flag and the title in one language.
    expect(await put.json()).toEqual({
      type: 'progress',
      title: "Your child's weekly progress",
      is_enabled: true,
    });
    expect((await read('device-1')).preferences?.find((entry) => entry.type === 'progress')?.isEnabled).toBe(
      true,
    );
    // Changes are keyed by user and device together, so device-2 still gets the sample's false.
    expect((await read('device-2')).preferences?.find((entry) => entry.type === 'progress')?.isEnabled).toBe(
      false,
    );
  });

  // The checks run in order: id, type, flag, then whether the kind exists. The first row passes
  // the first three and ends in 404; the second stops at the flag, the third at the missing id.
  it.each([
    [{ id: 'd', type: 'no-such-kind', is_enabled: true }, 404],
    [{ id: 'd', type: 'progress', is_enabled: 'yes' }, 400],
    [{ type: 'progress', is_enabled: true }, 400],
  ])('refuses the change %o with %i', async (body, status) => {
    expect((await send('PUT', '/api/notifications_preferences', await signIn(app, 'en'), body)).status).toBe(
      status,
    );
  });

  it('registers a device token and refuses one without an id', async () => {
    const headers = await signIn(app, 'en');
    expect((await send('POST', '/api/upsert_device', headers, { token: 't', id: 'd' })).status).toBe(200);
    // The token is present, so the 400 comes from the missing id.
    expect((await send('POST', '/api/upsert_device', headers, { token: 't' })).status).toBe(400);
  });
});
