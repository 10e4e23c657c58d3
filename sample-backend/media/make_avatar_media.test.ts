// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import parts from '../../src/misc/avatar_rive_parts.json' with { type: 'json' };
import { avatarCatalogue } from './make_avatar_media.mjs';

const root = join(__dirname, '..', '..');
const shipped = JSON.parse(
  readFileSync(join(root, 'public', 'assets', 'configs', 'common', 'avatar_customization.json'), 'utf8'),
) as {
  customizations: Record<
    string,
    { tones: { fill_color: string }[]; solos?: { order: number; image_url: string }[] }
  >;
};

describe("the avatar editor's catalogue", () => {
  it('is as the avatar file makes it', () => {
    // Fails after a change to the parts table or the generator until makeAvatarMedia has rewritten
    // the packaged file.
    expect(shipped).toEqual(avatarCatalogue(root));
  });

  // Skin is left out because it has no Solo. The generator counts the right shoe's children, so
  // the left shoe checked here must have as many.
  it.each([
    ['hair_bangs', 'solo-hair-bangs', 'hair'],
    ['hair_back', 'solo-hair-back', 'hair'],
    ['head_scarf', 'solo-head-scarf', 'headScarf'],
    ['clothes_top', 'solo-clothes-top', 'clothesTop'],
    ['clothes_bottom', 'solo-clothes-bottom', 'clothesBottom'],
    ['shoes', 'solo-shoes-left', 'shoes'],
  ] as const)('offers for %s only the pieces and colours the file can show', (category, solo, tone) => {
    const entry = shipped.customizations[category];
    // String() suits plain colour strings only: a tone object would become "[object Object]" and
    // match no offered colour.
    const palette = (parts.tones[tone].palette as unknown[]).map((colour) => String(colour).toLowerCase());
    expect(entry?.tones.every((offered) => palette.includes(offered.fill_color.toLowerCase()))).toBe(true);
    // Hidden pieces count too, since the catalogue keeps them with is_enabled false: three
    // children must give orders 0, 1, 2.
    expect(entry?.solos?.map((piece) => piece.order)).toEqual(
      Array.from({ length: parts.solos[solo].children }, (_, order) => order),
    );
    for (const piece of entry?.solos ?? [])
      expect(() => readFileSync(join(root, 'public', piece.image_url))).not.toThrow();
  });
});
