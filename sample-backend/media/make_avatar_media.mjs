// @ts-check
// The avatar editor's packaged media, made from the avatar file's parts table (src/misc/avatar_rive_parts.json)
// so that the catalogue offers exactly what the file can show:
//
// - the catalogue "configs/common/avatar_customization.json": per category the palette of the file's tone
//   input (the stock characters' own skin and hair colours left out) and one piece per child of its Solo;
// - a tab icon per category and a numbered thumbnail per piece, as SVG, in public/assets/images/avatar_customization/;
// - the editor's three sounds (a tab, a colour, a piece), synthesised with sox and encoded as MP3.
//
// Called by make_media.mjs; rewrites the catalogue and the pictures, keeps sounds that exist.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The categories in the editor's order: wire name, Solo of its pieces (none for skin), tone part. */
const CATEGORIES = [
  ['skin', undefined, 'skin'],
  ['hair_bangs', 'solo-hair-bangs', 'hair'],
  ['hair_back', 'solo-hair-back', 'hair'],
  ['head_scarf', 'solo-head-scarf', 'headScarf'],
  ['clothes_top', 'solo-clothes-top', 'clothesTop'],
  ['clothes_bottom', 'solo-clothes-bottom', 'clothesBottom'],
  ['shoes', 'solo-shoes-right', 'shoes'],
];

/** The glyph of each category's tab, on a 48 by 48 grid. */
const GLYPHS = {
  skin: '<circle cx="24" cy="24" r="16"/>',
  hair_bangs: '<path d="M8 26C8 12 16 6 24 6s16 6 16 20c-6-6-10-8-16-8S14 20 8 26z"/>',
  hair_back: '<path d="M10 40V22C10 12 16 6 24 6s14 6 14 16v18h-6V24h-16v16z"/>',
  head_scarf: '<path d="M24 4C13 4 6 13 6 24v20h36V24C42 13 35 4 24 4zm0 10a9 9 0 110 18 9 9 0 010-18z"/>',
  clothes_top: '<path d="M16 6l-12 8 5 8 5-3v23h20V19l5 3 5-8-12-8c-2 4-5 6-8 6s-6-2-8-6z"/>',
  clothes_bottom: '<path d="M12 6h24l4 36h-10l-6-24-6 24H8z"/>',
  shoes: '<path d="M4 30c0-6 4-12 10-12 2 4 6 6 12 6 8 0 16 2 18 8v6H4z"/>',
};

/** Pieces offered to girls only (the dress, the skirt, the long hair), and pieces not offered at all (the stock characters' ears). */
const FEMALE = { hair_back: [1], clothes_top: [1], clothes_bottom: [2] };
const HIDDEN = { hair_bangs: [4, 5] };
/** The categories shown to girls only; the hair-back piece a girl starts with. */
const FEMALE_CATEGORIES = ['head_scarf'];
const HAIR_BACK_DEFAULT = 1;
/** The stock characters' own colours, last in the skin and hair palettes, are theirs alone. */
const STOCK_TONES = { skin: 2, hair_bangs: 2, hair_back: 2 };

const dash = (name) => name.replaceAll('_', '-');

/** @param {string} root the repository root */
export function avatarCatalogue(root) {
  const parts = JSON.parse(readFileSync(join(root, 'src', 'misc', 'avatar_rive_parts.json'), 'utf8'));
  const customizations = {};
  for (const [category, solo, tonePart] of CATEGORIES) {
    const palette = parts.tones[tonePart].palette;
    const hiddenTones = STOCK_TONES[category] ?? 0;
    const tones = palette.map((tone, index) => ({
      is_enabled: index < palette.length - hiddenTones,
      fill_color: typeof tone === 'string' ? tone : tone.fillColor,
      shadows_color: typeof tone === 'string' ? '#00000000' : tone.shadowsColor,
      strokes_color: typeof tone === 'string' ? '#00000000' : tone.strokesColor,
    }));
    const entry = {
      gender: FEMALE_CATEGORIES.includes(category) ? 'female' : 'neutral',
      tones_title_translation_key: `avatar-customization-${dash(category)}-tones-title`,
      tones,
    };
    if (solo !== undefined) {
      entry.solos_title_translation_key = `avatar-customization-${dash(category)}-solos-title`;
      entry.solos = Array.from({ length: parts.solos[solo].children }, (_, order) => ({
        order,
        gender: (FEMALE[category] ?? []).includes(order) ? 'female' : 'neutral',
        is_enabled: !(HIDDEN[category] ?? []).includes(order),
        image_url: `assets/images/avatar_customization/piece-${dash(category)}-${order + 1}.svg`,
      }));
    }
    if (category === 'hair_back') entry.default_order = HAIR_BACK_DEFAULT;
    entry.icon = { image_url: `assets/images/avatar_customization/tab-${dash(category)}.svg` };
    customizations[category] = entry;
  }
  return { customizations };
}

/** @param {string} root @param {string} work a scratch folder */
export function makeAvatarMedia(root, work) {
  const catalogue = avatarCatalogue(root);
  writeFileSync(
    join(root, 'public', 'assets', 'configs', 'common', 'avatar_customization.json'),
    `${JSON.stringify(catalogue, null, 2)}\n`,
  );
  const pictures = join(root, 'public', 'assets', 'images', 'avatar_customization');
  mkdirSync(pictures, { recursive: true });
  for (const [category, glyph] of Object.entries(GLYPHS)) {
    writeFileSync(
      join(pictures, `tab-${dash(category)}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="#000">${glyph}</svg>\n`,
    );
    for (const solo of catalogue.customizations[category].solos ?? []) {
      const n = solo.order + 1;
      writeFileSync(
        join(pictures, `piece-${dash(category)}-${n}.svg`),
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g fill="#7a8a94" opacity="0.35">${glyph}</g>` +
          `<text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#1d2a33">${n}</text></svg>\n`,
      );
    }
  }
  const sounds = {
    'characters/choose-customization.mp3': ['synth', '0.12', 'sine', '660-880', 'fade', '0', '0.12', '0.06'],
    'characters/set-tone.mp3': ['synth', '0.1', 'triangle', '990', 'fade', '0', '0.1', '0.05'],
    'characters/set-solo.mp3': [
      'synth',
      '0.14',
      'square',
      '520-780',
      'vol',
      '0.5',
      'fade',
      '0',
      '0.14',
      '0.07',
    ],
  };
  for (const [name, effects] of Object.entries(sounds)) {
    const file = join(root, 'public', 'assets', 'audios', name);
    if (existsSync(file)) continue;
    const wav = join(work, 'avatar-sound.wav');
    execFileSync('sox', ['-n', '-r', '44100', '-c', '1', wav, ...effects, 'norm', '-3']);
    mkdirSync(dirname(file), { recursive: true });
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      wav,
      '-ac',
      '1',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '48k',
      file,
    ]);
  }
  console.log('avatar editor: catalogue, pictures and sounds');
}
