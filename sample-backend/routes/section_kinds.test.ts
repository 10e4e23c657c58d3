// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import { signIn, testServer } from '../test_session';
import '../../src/test/section_kinds';

const app = testServer('section-kinds')();

describe('the section kinds screen', () => {
  it('refuses a call without a valid Bearer token', async () => {
    expect((await app.request('/api/section_kinds')).status).toBe(401);
  });

  it.each(['ar', 'en', 'fr'])('in %s reads with every section of a kind the app lists', async (language) => {
    const response = await app.request('/api/section_kinds', {
      headers: { ...(await signIn(app)), 'accept-language': language },
    });
    const screen = ScreenModelDef.fromJsonValue(await response.json());
    const kinds = Object.values(screen.sections ?? {}).map((section) => section.type);
    // Optional chaining plus the `kind` check turn a missing "about" section, or one of another
    // kind, into an empty list. The "unknown" check would pass on that empty list, so the length
    // of 15 is what makes such a screen fail.
    const about = screen.sections?.about?.union;
    const items = about?.kind === 'subscriptionIncentives' ? (about.value.subSections ?? []) : [];
    expect(items.map((item) => item.type)).not.toContain('unknown');
    expect(items).toHaveLength(15);
    // Compared in the order the sections stand in the answer. "about" shows up here under its
    // type, 'subscriptionIncentives', so moving a section in a language's JSON breaks that
    // language's case.
    expect(kinds).toEqual([
      'alert',
      'card',
      'share',
      'featuredContentByte',
      'nextToPlayContentByte',
      'card3d',
      'languages',
      'returnButton3D',
      'subscriptionIncentives',
      'generalMessage',
    ]);
  });
});
