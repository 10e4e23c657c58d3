/*
 * Checks the sample sections, screens and overlays over HTTP: who gets an answer, with which
 * status and in which language. Bodies are read back through the client's own models, so a sample
 * those models cannot read fails here as well. The last import is there for its side effects
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../../src/core/serializers';
import { ScreenOverlayModelDef } from '../../src/modules/sections/models/screen';
import { SectionTypable, type SectionTypableModel } from '../../src/modules/sections/registry/section_kinds';
import { signIn, testServer } from '../test_session';
import '../../src/test/section_kinds';

const server = testServer('engine-screens');

describe('the screen engine samples', () => {
  it.each([
    ['/api/sections/news', 200],
    ['/api/screens/bad_section', 200],
    ['/api/screens/mixed_sections', 200],
    ['/api/overlays/sheet', 200],
    ['/api/overlays/page', 200],
    ['/api/overlays/other', 404],
    ['/api/screens/welcome', 404],
  ])('%s answers %i to a signed-in user and 401 to anyone else', async (path, status) => {
    const app = server();
    const headers = await signIn(app, 'fr', {});
    // Even the paths that end in 404 must answer 401 without headers, so the session has to be
    // checked before the name is looked up.
    expect((await app.request(path)).status).toBe(401);
    expect((await app.request(path, { headers })).status).toBe(status);
  });

  it('answers in the language asked for', async () => {
    const app = server();
    const headers = await signIn(app, 'ar', {});
    const body = await (await app.request('/api/sections/news', { headers })).json();
    const section = standardSerializers.deserialize<SectionTypableModel>(body, SectionTypable.fullType);
    expect(section.union?.kind).toBe('subscriptionIncentives');
    const overlay = ScreenOverlayModelDef.fromJsonValue(
      await (await app.request('/api/overlays/page', { headers })).json(),
    );
    expect(overlay.screen?.title?.text).toBe('شيء جديد');
  });
});
