import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ScreenModelDef } from '../../sections/models/screen';
import { SectionUnionDef } from '../../sections/unions/section_union';
import '../../../test/section_kinds';

// The profile tab's packaged screens, in every interface language, read as the tab reads them: each gives
// its one section of a known kind, with what that section needs to show.

const screens = [
  { path: 'data/common/subscribed_users_contact/subscribed_users_contact', kind: 'card3d' },
  { path: 'data/kiru/chat_with_us/chat_with_us', kind: 'chatWithUs' },
] as const;

describe('the profile tab’s packaged screens', () => {
  for (const { path, kind } of screens) {
    it.each(['ar', 'en', 'fr'])(`${path} (%s) reads as one ${kind} section`, (language) => {
      const text = readFileSync(`public/assets/${path}_${language}.json`, 'utf8');
      const sections = Object.values(ScreenModelDef.fromJson(text).sections ?? {});
      expect(sections.map((section) => section.type)).toEqual([kind]);
      const payload = SectionUnionDef.payloadOf(sections[0].union) as Record<string, unknown>;
      if (kind === 'chatWithUs') expect(payload.contactLink).toMatch(/^https:\/\//);
      expect(payload.title).toBeDefined();
    });
  }
});
