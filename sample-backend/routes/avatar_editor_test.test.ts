// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import { AVATAR_EDITOR_COOKIE } from './avatar_editor_test';

/**
 * Checks that the start-up file's avatar editor setting follows the cookie while requests are
 * recorded, and stays as built otherwise. A temporary folder plays the built app with one start-up
 * file, and each test asks a new server over that folder for it.
 */
const dist = mkdtempSync(join(tmpdir(), 'kiru-avatar-editor-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));
mkdirSync(join(dist, 'static'));
/**
 * The editor is on as built, so a false in an answer can come only from the route; `play_sfx`
 * shows that the other settings survive.
 */
const startup = {
  'assets/apps/kiru.json': JSON.stringify({
    settings: { show_avatar_customization_screen: true, play_sfx: true },
  }),
  'assets/i18n/en.json': '{}',
};
// The name has to match the route's pattern, "startup-" and hexadecimal digits, or the request
// would pass on to the built file.
writeFileSync(join(dist, 'static', 'startup-0a1b2c.json'), JSON.stringify(startup));

const server = (recordRequests: boolean) =>
  createServer({ distDir: dist, assetsDir: dist, clientId: 'a', clientSecret: 'b', recordRequests });
/**
 * Parses twice, because the start-up file holds each asset as a JSON string.
 */
const settingsOf = async (response: Response) =>
  JSON.parse(((await response.json()) as Record<string, string>)['assets/apps/kiru.json'] ?? '{}').settings;

describe("the browser tests' switch of the avatar editor after sign-up", () => {
  it.each([
    ['without the cookie', undefined, false],
    ['with the cookie', `${AVATAR_EDITOR_COOKIE}=1`, true],
    ['with another value', `${AVATAR_EDITOR_COOKIE}=yes`, false],
  ])('gives the start-up file %s: editor %s, the other settings as built', async (_case, cookie, shown) => {
    const response = await server(true).request('/static/startup-0a1b2c.json', {
      headers: cookie ? { cookie } : {},
    });
    expect(response.status).toBe(200);
    expect(await settingsOf(response)).toEqual({ show_avatar_customization_screen: shown, play_sfx: true });
  });

  it('leaves the built file alone outside the browser tests', async () => {
    const response = await server(false).request('/static/startup-0a1b2c.json');
    expect(await settingsOf(response)).toEqual({ show_avatar_customization_screen: true, play_sfx: true });
  });
});
