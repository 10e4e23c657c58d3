// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChildProfileModelDef } from '../../src/modules/profile/models/child_profile_models';
import { signedUpFamily, testServer } from '../test_session';

// The "My children" list of the children-accounts screen loads itself again from its own address, which
// answers the children as the account holds them now: a child renamed since the screen was read shows its
// new name there.

const app = testServer('my-children')();

/** A parent signed up with Lily, then Sam added; gives the parent's headers. */
const family = async () => (await signedUpFamily(app, 'Lily', 'Sam')).headers;

type Json = Record<string, any>;
const get = async (path: string, headers: Record<string, string>) => {
  const response = await app.request(path, { headers });
  return { status: response.status, body: (await response.json()) as Json };
};
const names = (section: Json) => (section.children as { nickname: string }[]).map((row) => row.nickname);

describe('the "My children" list', () => {
  it('names its own load, which answers the list as the screen has it', async () => {
    const headers = await family();
    const screen = (await get('/api/children_accounts', headers)).body;
    const section = screen.sections.children;
    expect(section.type).toBe('my_children');
    expect(section.actions.load.href).toBe('api/my_children');
    expect((await get('/api/my_children', headers)).body).toEqual(section);
  });

  it('answers a renamed child by its new name', async () => {
    const headers = await family();
    const section = (await get('/api/children_accounts', headers)).body.sections.children;
    expect(names(section)).toEqual(['Lily', 'Sam']);
    const form = ChildProfileModelDef.fromJsonValue(
      (await get(`/api/edit_child?child_id=${section.children[0].id}`, headers)).body,
    );
    const saved = await app.request(`/${form.actions?.edit_child.href}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ nickname: 'Lily Rose' }),
    });
    expect(saved.status).toBe(200);
    expect(names((await get('/api/my_children', headers)).body)).toEqual(['Lily Rose', 'Sam']);
  });

  it('is refused without a session', async () => {
    expect((await get('/api/my_children', {})).status).toBe(401);
  });
});
