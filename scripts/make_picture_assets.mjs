#!/usr/bin/env node
// Draws the app's packaged pictures that no designer file exists for yet, run by hand from the repository
// root:
//
//   node scripts/make_picture_assets.mjs
//
// Each picture is an SVG drawn here, rendered to a PNG with a transparent background by the system Chromium
// at twice its size (sharp on phone screens). A picture already in public/assets/ is left alone unless its
// name is given on the command line, so pictures a designer supplies are never overwritten.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, repoRoot } from './ensure_installed.mjs';

const assets = join(repoRoot, 'public', 'assets');

/**
 * Joins ten points, 36 degrees apart, that alternate between radius r and 0.45 r; starting at -90
 * degrees puts the first tip straight up. For star(60, 52, 24, ...) the first point is 60.0,28.0
 * and the second, at radius 10.8, is 66.3,43.3.
 */
const star = (cx, cy, r, fill, stroke = 'none') => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;
};

/**
 * Body for a box of 120 by 170. The hair is passed as a function so that it can be placed between
 * the head and the eyes: SVG paints in document order, so hair covers the head but not the
 * features. To put two side by side, wrap each in a translated group, as the picture of two kids
 * does.
 */
const face = (skin, hair, shirt, hairShape) => `
  <rect x="20" y="118" width="80" height="52" rx="26" fill="${shirt}"/>
  <circle cx="60" cy="70" r="40" fill="${skin}"/>
  ${hairShape(hair)}
  <circle cx="46" cy="72" r="5" fill="#3b2b2b"/><circle cx="74" cy="72" r="5" fill="#3b2b2b"/>
  <path d="M46 90 q14 12 28 0" stroke="#3b2b2b" stroke-width="4" fill="none" stroke-linecap="round"/>
  <circle cx="38" cy="86" r="6" fill="#f7a1a1" opacity="0.6"/><circle cx="82" cy="86" r="6" fill="#f7a1a1" opacity="0.6"/>`;

/**
 * Body for a box of 120 by 120. The eyes are painted before the mouth although the mouth is the
 * first argument; both are SVG strings in the same coordinates as the ball.
 */
const bouncy = (mouth, eyes) => `
  <ellipse cx="60" cy="64" rx="54" ry="52" fill="#ffd54f"/>
  <ellipse cx="60" cy="104" rx="40" ry="8" fill="#f9a825" opacity="0.5"/>
  ${eyes}${mouth}`;

/**
 * The turn is in degrees about (60, 60), the centre of the 120 by 120 box, so the variants turned
 * by 90 and -90 stay inside the same picture size.
 */
const plant = (leaf, rotate) => `
  <g transform="rotate(${rotate} 60 60)">
    <path d="M60 118 C58 80 60 50 62 18" stroke="#3f8f4a" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M60 80 C30 76 20 56 22 44 C40 46 56 58 60 80z" fill="${leaf}"/>
    <path d="M61 60 C88 58 98 40 96 28 C78 30 64 42 61 60z" fill="${leaf}"/>
    <path d="M62 36 C50 30 46 16 48 6 C60 10 66 22 62 36z" fill="${leaf}"/>
  </g>`;

/** Each picture: its path below public/assets/, its size in CSS pixels, and its SVG body (viewBox = size). */
const pictures = [
  [
    'images/tabs/winning-thorn-01.png',
    96,
    96,
    `
    <path d="M18 74 L10 26 L34 46 L48 14 L62 46 L86 26 L78 74z" fill="#ffc107" stroke="#e69500" stroke-width="4" stroke-linejoin="round"/>
    <rect x="16" y="74" width="64" height="12" rx="4" fill="#e69500"/>
    <circle cx="48" cy="56" r="7" fill="#ff5a79"/>`,
  ],
  [
    'images/slingshot/background-slingshot-boards-01.png',
    390,
    844,
    `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe7ff"/><stop offset="1" stop-color="#eef9ff"/></linearGradient></defs>
    <rect width="390" height="844" fill="url(#sky)"/>
    <circle cx="320" cy="90" r="40" fill="#fff3b0"/>
    <rect y="700" width="390" height="144" fill="#8bc34a"/>
    ${[40, 150, 260].map((x) => `<rect x="${x}" y="250" width="90" height="70" rx="8" fill="#c98b4f" stroke="#8d5a35" stroke-width="4"/>`).join('')}`,
  ],
  [
    'images/slingshot/slingshot-body.png',
    120,
    180,
    `
    <path d="M60 176 L60 100 M60 100 L24 20 M60 100 L96 20" stroke="#8d5a35" stroke-width="16" stroke-linecap="round" fill="none"/>`,
  ],
  [
    'images/slingshot/slingshot-bucket.png',
    60,
    40,
    `
    <path d="M6 8 Q30 44 54 8" stroke="#5d4037" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/slingshot/rock.png',
    48,
    48,
    `
    <path d="M8 30 Q6 12 22 8 Q40 4 44 22 Q46 40 28 42 Q12 44 8 30z" fill="#9e9e9e" stroke="#757575" stroke-width="3"/>`,
  ],
  [
    'images/bouncy/face-sad-01.png',
    120,
    120,
    bouncy(
      '<path d="M40 92 q20 -16 40 0" stroke="#5d4037" stroke-width="5" fill="none" stroke-linecap="round"/>',
      '<circle cx="42" cy="56" r="7" fill="#5d4037"/><circle cx="78" cy="56" r="7" fill="#5d4037"/><path d="M30 40 l20 6 M90 40 l-20 6" stroke="#5d4037" stroke-width="4" stroke-linecap="round"/>',
    ),
  ],
  [
    'images/bouncy/face-happy-01.png',
    120,
    120,
    bouncy(
      '<path d="M36 78 q24 26 48 0z" fill="#5d4037"/>',
      '<path d="M34 56 q8 -10 16 0" stroke="#5d4037" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="78" cy="54" r="7" fill="#5d4037"/>',
    ),
  ],
  ['images/pathway-plants/type1-01.png', 120, 120, plant('#66bb6a', 0)],
  ['images/pathway-plants/type2-01.png', 120, 120, plant('#9ccc65', 0)],
  ['images/pathway-plants/type1-rotated-01.png', 120, 120, plant('#66bb6a', 90)],
  ['images/pathway-plants/type2-rotated-01.png', 120, 120, plant('#9ccc65', -90)],
  [
    'images/logos/google.png',
    48,
    48,
    `
    <circle cx="24" cy="24" r="22" fill="#fff" stroke="#dadce0" stroke-width="2"/>
    <path d="M34 22 H24 V27 H29 Q28 31 24 31 Q17 31 17 24 Q17 17 24 17 Q27 17 29 19 L32 16 Q29 13 24 13 Q13 13 13 24 Q13 35 24 35 Q34 35 34 24z" fill="#4285f4"/>`,
  ],
  [
    'images/logos/apple.png',
    48,
    48,
    `
    <path d="M24 14 Q28 8 32 8 Q32 13 27 16z" fill="#111"/>
    <path d="M24 17 Q30 14 35 17 Q31 21 32 26 Q33 31 37 33 Q34 41 30 41 Q27 41 24 40 Q21 41 18 41 Q13 40 11 31 Q9 22 15 18 Q20 15 24 17z" fill="#111"/>`,
  ],
  [
    'images/vs-top-v2.png',
    390,
    120,
    `
    <path d="M0 0 H390 V70 Q300 120 195 90 Q90 60 0 110z" fill="#e3f4fd"/>
    <circle cx="60" cy="34" r="10" fill="#fff"/><circle cx="330" cy="44" r="14" fill="#fff"/>`,
  ],
  [
    'images/vs-bottom-v2.png',
    390,
    120,
    `
    <path d="M0 120 H390 V40 Q300 0 195 30 Q90 60 0 10z" fill="#e8f5e9"/>`,
  ],
  [
    'images/achievement-prize.png',
    120,
    120,
    `
    <path d="M42 70 L30 112 L48 104 L56 118 L60 78z M78 70 L90 112 L72 104 L64 118 L60 78z" fill="#ff5a79"/>
    <circle cx="60" cy="52" r="40" fill="#ffc107" stroke="#e69500" stroke-width="5"/>
    ${star(60, 52, 24, '#fff8e1')}`,
  ],
  [
    'images/check-mark-01.png',
    64,
    64,
    `
    <circle cx="32" cy="32" r="30" fill="#4caf50"/>
    <path d="M18 33 L28 43 L47 22" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'images/close.png',
    48,
    48,
    `
    <path d="M12 12 L36 36 M36 12 L12 36" stroke="#9e9e9e" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    'images/rooster-01.png',
    120,
    120,
    `
    <ellipse cx="60" cy="74" rx="34" ry="30" fill="#fff3e0" stroke="#e0a060" stroke-width="3"/>
    <path d="M86 66 Q110 40 104 80 Q100 96 86 90z" fill="#ff7043"/>
    <circle cx="44" cy="42" r="20" fill="#fff3e0" stroke="#e0a060" stroke-width="3"/>
    <path d="M34 24 q4 -14 10 -2 q4 -14 10 0 q6 -10 8 6z" fill="#e53935"/>
    <path d="M24 42 l-12 4 l12 4z" fill="#ffb300"/><circle cx="40" cy="40" r="3.5" fill="#3b2b2b"/>
    <path d="M28 52 q-2 10 6 10 q4 -6 0 -10z" fill="#e53935"/>
    <path d="M52 102 v12 M66 102 v12" stroke="#ffb300" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // Tinted by the views that show it, so only its shape counts.
  [
    'images/jewel-shining-01.png',
    64,
    64,
    `
    <path d="M14 24 L22 10 H42 L50 24 L32 56z" fill="#000"/>
    <path d="M52 6 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2z" fill="#000"/>`,
  ],
  [
    'images/trophy-01.png',
    120,
    120,
    `
    <path d="M34 18 H86 V46 Q86 74 60 78 Q34 74 34 46z" fill="#ffc107" stroke="#e69500" stroke-width="4"/>
    <path d="M34 26 Q14 26 16 44 Q18 58 38 58 M86 26 Q106 26 104 44 Q102 58 82 58" stroke="#e69500" stroke-width="6" fill="none"/>
    <rect x="52" y="78" width="16" height="16" fill="#e69500"/><rect x="34" y="94" width="52" height="14" rx="4" fill="#8d5a35"/>
    ${star(60, 44, 14, '#fff8e1')}`,
  ],
  [
    'images/girl-01.png',
    120,
    170,
    face(
      '#f5c9a6',
      '#6d4c41',
      '#ff5a79',
      (hair) =>
        `<path d="M20 74 Q16 22 60 24 Q104 22 100 74 Q96 46 60 44 Q24 46 20 74z" fill="${hair}"/><circle cx="20" cy="84" r="12" fill="${hair}"/><circle cx="100" cy="84" r="12" fill="${hair}"/>`,
    ),
  ],
  [
    'images/boy-01.png',
    120,
    170,
    face(
      '#e9b48a',
      '#3e2723',
      '#42a5f5',
      (hair) => `<path d="M22 64 Q20 26 60 28 Q100 26 98 64 Q90 44 60 46 Q30 44 22 64z" fill="${hair}"/>`,
    ),
  ],
  [
    'images/report-issue-icon-01.png',
    48,
    48,
    `
    <path d="M12 6 V44" stroke="#616161" stroke-width="4" stroke-linecap="round"/>
    <path d="M14 8 H38 L32 17 L38 26 H14z" fill="#ef5350"/>`,
  ],
  [
    'images/hand-up-01.png',
    96,
    120,
    `
    <path d="M38 14 Q38 4 46 4 Q54 4 54 14 V54 Q60 48 66 52 Q72 48 78 54 Q86 52 88 60 V86 Q88 114 60 116 Q34 116 26 96 L12 70 Q8 60 16 58 Q24 56 30 66 L38 76z"
      fill="#ffd8b0" stroke="#c9894f" stroke-width="4" stroke-linejoin="round"/>`,
  ],
  ['images/app-review-star-01.png', 96, 96, star(48, 50, 42, '#ffc107', '#e69500')],
  [
    'images/microphone-01.png',
    96,
    96,
    `
    <rect x="34" y="10" width="28" height="50" rx="14" fill="#ff5a79"/>
    <path d="M24 44 Q24 72 48 72 Q72 72 72 44" stroke="#616161" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M48 72 V86 M34 88 H62" stroke="#616161" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    'images/castle-01.png',
    92,
    92,
    `
    <path d="M10 86 V34 H22 V26 H30 V34 H38 V26 H54 V34 H62 V26 H70 V34 H82 V86z" fill="#b0bec5" stroke="#78909c" stroke-width="3"/>
    <path d="M36 86 V62 Q46 50 56 62 V86z" fill="#6d4c41"/>
    <path d="M46 26 V6 L62 12 L46 18" fill="#ff5a79" stroke="#78909c" stroke-width="2"/>`,
  ],
  [
    'images/confetti-01.png',
    96,
    96,
    [
      ['#ff5a79', 14, 20, 20],
      ['#ffc107', 54, 14, -30],
      ['#4caf50', 72, 50, 45],
      ['#42a5f5', 24, 62, -15],
      ['#ab47bc', 48, 78, 60],
      ['#ff7043', 80, 82, 10],
    ]
      .map(
        ([fill, x, y, a]) =>
          `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${fill}" transform="rotate(${a} ${x + 6} ${y + 3})"/>`,
      )
      .join(''),
  ],
  [
    'images/play-01.png',
    96,
    96,
    `
    <circle cx="48" cy="48" r="44" fill="#4caf50"/>
    <path d="M38 28 L70 48 L38 68z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  ],
  [
    'images/settings-wheel-01.png',
    96,
    96,
    `
    <g fill="#757575">${Array.from({ length: 8 }, (_, i) => `<rect x="42" y="4" width="12" height="20" rx="3" transform="rotate(${i * 45} 48 48)"/>`).join('')}</g>
    <circle cx="48" cy="48" r="30" fill="#757575"/><circle cx="48" cy="48" r="12" fill="#fff"/>`,
  ],
  [
    'images/two-kids-with-stars-01.png',
    240,
    170,
    `
    <g transform="translate(0 0)">${face(
      '#f5c9a6',
      '#6d4c41',
      '#ff5a79',
      (hair) => `<path d="M20 74 Q16 22 60 24 Q104 22 100 74 Q96 46 60 44 Q24 46 20 74z" fill="${hair}"/>`,
    )}</g>
    <g transform="translate(120 0)">${face(
      '#e9b48a',
      '#3e2723',
      '#42a5f5',
      (hair) => `<path d="M22 64 Q20 26 60 28 Q100 26 98 64 Q90 44 60 46 Q30 44 22 64z" fill="${hair}"/>`,
    )}</g>
    ${star(120, 24, 16, '#ffc107')}${star(18, 20, 10, '#ffc107')}${star(222, 20, 10, '#ffc107')}`,
  ],
  [
    'images/three-stars-active-01.png',
    180,
    72,
    `${star(30, 42, 26, '#ffc107', '#e69500')}${star(90, 32, 30, '#ffc107', '#e69500')}${star(150, 42, 26, '#ffc107', '#e69500')}`,
  ],
  [
    'images/three-stars-inactive-01.png',
    180,
    72,
    `${star(30, 42, 26, '#e0e0e0', '#bdbdbd')}${star(90, 32, 30, '#e0e0e0', '#bdbdbd')}${star(150, 42, 26, '#e0e0e0', '#bdbdbd')}`,
  ],
  [
    'images/rect-01.png',
    64,
    64,
    '<rect x="4" y="4" width="56" height="56" rx="14" fill="#ffffff" stroke="#e0e0e0" stroke-width="3"/>',
  ],
  [
    'images/subject-details-01.png',
    64,
    64,
    `
    <circle cx="32" cy="32" r="28" fill="#42a5f5"/>
    <circle cx="32" cy="18" r="5" fill="#fff"/><rect x="27" y="28" width="10" height="22" rx="4" fill="#fff"/>`,
  ],
];

/**
 * The same outline as in images/hand-up-01.png above, which holds its own copy: a change to the
 * hand's shape has to be made in both places to keep them alike.
 */
const handPath = `M38 14 Q38 4 46 4 Q54 4 54 14 V54 Q60 48 66 52 Q72 48 78 54 Q86 52 88 60 V86 Q88 114 60 116 Q34 116 26 96 L12 70 Q8 60 16 58 Q24 56 30 66 L38 76z`;

/** Animated pictures: their path, size, frame count, delay per frame (1/100 s) and SVG body of frame i. */
const animations = [
  // The sideways scrolling hint: a hand sliding from one side to the other and back, with a trail.
  [
    'images/onboarding-scroll-01.gif',
    160,
    120,
    12,
    8,
    (i) => {
      // Eases from 30 to 80 and back over one cosine period: frame 0 gives 30, frame 3 gives 55,
      // frame 6 gives 80 and frame 9 gives 55 again. The divisor 12 must equal the frame count
      // above; frame 12 would repeat frame 0, so the loop closes without a jump.
      const x = 30 + (50 * (1 - Math.cos((Math.PI * 2 * i) / 12))) / 2;
      // The translation stands before the scale, so x stays in picture pixels and only the hand
      // shrinks to 0.9.
      return `<path d="M20 60 H140" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.7"/>
      <g transform="translate(${x.toFixed(1)} 4) scale(0.9)"><path d="${handPath}" fill="#ffd8b0" stroke="#c9894f" stroke-width="4" stroke-linejoin="round"/></g>`;
    },
  ],
];

/**
 * A GIF of RGBA frames (one shared palette of at most 255 colours, index 255 transparent), looping for ever.
 * The image data is LZW coded.
 */
function encodeGif(width, height, frames, delay) {
  // Maps a reduced colour to its table index. The first pass over all frames fills it, and so has
  // to finish before the colour table is written.
  const palette = new Map();
  // Keeps the top four bits of each channel, which merges near shades from smoothed edges: #ffd8b0
  // becomes 0xfdb.
  const quantize = (r, g, b) => ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
  const indexed = frames.map((rgba) => {
    const out = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      // A GIF pixel is either opaque or fully transparent, so alpha is cut at one half. The
      // scrolling hint's trail, with opacity 0.7, has an alpha near 178 and comes out as solid
      // colour.
      if (rgba[p * 4 + 3] < 128) {
        out[p] = 255;
        continue;
      }
      const key = quantize(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2]);
      // Colours get indexes 0 to 254 in order of appearance; once those are used up, further
      // colours share 254, which keeps 255 free for transparent pixels.
      if (!palette.has(key)) palette.set(key, palette.size < 255 ? palette.size : 254);
      out[p] = palette.get(key);
    }
    return out;
  });
  const bytes = [];
  const push = (...values) => bytes.push(...values);
  // GIF stores 16-bit numbers low byte first: 390 is written as 134, 1. Values must stay below
  // 65536.
  const word = (v) => push(v & 255, v >> 8);
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  // 0xf7 sets the flag for a global table, 8 bits per channel, and a size field of 7, which means
  // 2^(7+1) = 256 entries. Then follow background index 255 and no aspect ratio.
  push(0xf7, 255, 0); // global table of 256 colours
  // Three bytes for each of 256 entries. The header promises the full size, so unused entries are
  // written too, as zeros.
  const table = new Uint8Array(768);
  for (const [key, index] of palette) {
    // Multiplying by 17 spreads 0 to 15 over 0 to 255, so full white stays white: 15 * 17 = 255.
    // The key 0xfdb comes back as 255, 221, 187.
    table[index * 3] = ((key >> 8) & 15) * 17;
    table[index * 3 + 1] = ((key >> 4) & 15) * 17;
    table[index * 3 + 2] = (key & 15) * 17;
  }
  push(...table);
  // The application extension that makes viewers repeat the animation: an 11-byte identifier, then
  // a block of 3 bytes holding 1 and a 16-bit loop count, where 0 means for ever.
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const pixels of indexed) {
    // 0x09 is disposal method 2 shifted left by two, plus the transparency flag. Without that
    // disposal, the previous frame's hand would show through the transparent pixels of the next
    // one. A delay of 8 is 80 ms, so 12 frames last just under a second.
    push(0x21, 0xf9, 4, 0x09, delay & 255, delay >> 8, 255, 0); // restore to background, transparent 255
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    // No local colour table and no interlacing; then the minimum code size of 8 bits. That size
    // fixes the special codes used below: 256 clears the table, 257 ends the data, and 258 is the
    // first free code.
    push(0, 8);
    // LZW with codes of 9 to 12 bits; the table starts again (clear code) when it is full.
    let bits = 0;
    // Number of bits waiting in `bits`. At most 7 remain after a call to emit, so a 12-bit code
    // brings it to 19 at most, well within 32-bit shifts.
    let count = 0;
    let size = 9;
    const data = [];
    // Packs codes lowest bit first, at the current width. The opening clear code, 256 in 9 bits,
    // writes one byte of 0 and leaves a single 1 bit waiting for the next code.
    const emit = (code) => {
      bits |= code << count;
      count += size;
      while (count >= 8) {
        data.push(bits & 255);
        bits >>= 8;
        count -= 8;
      }
    };
    // Codes of the runs seen so far, keyed by the code of a run and the pixel that follows it; a
    // pixel is below 256, so keys cannot collide. Inside this loop the name hides the colour
    // table, which has been written by now.
    let table = new Map();
    let next = 258;
    emit(256);
    // The run matched so far, as a code; a single pixel's code is its own index. Four pixels of
    // index 5 give the codes 5, 258, 5: the first pair is stored as 258 and matched at once by the
    // next two pixels.
    let prefix = pixels[0];
    for (let n = 1; n < pixels.length; n++) {
      const key = prefix * 256 + pixels[n];
      const known = table.get(key);
      if (known !== undefined) {
        prefix = known;
        continue;
      }
      emit(prefix);
      // Codes have at most 12 bits, so 4095 is the last one. The clear code must go out before
      // `size` falls back to 9, because the decoder still reads at the old width until it has seen
      // it.
      if (next === 4096) {
        emit(256);
        table = new Map();
        next = 258;
        size = 9;
      } else {
        table.set(key, next);
        // The decoder learns each entry one code later than this side does, so the width grows
        // when code 512 is stored, not already after 511; the same holds at 1024 and 2048.
        if (next === 1 << size) size++;
        next++;
      }
      prefix = pixels[n];
    }
    // The loop emits a run only when a pixel breaks it, so the last run is still pending here.
    emit(prefix);
    emit(257);
    // Writes the last incomplete byte, its unused high bits zero.
    if (count > 0) data.push(bits & 255);
    // A length byte precedes each block, so a block holds at most 255 bytes: 600 bytes go out as
    // 255, 255 and 90. The zero written after the loop is the empty block that ends the image.
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

/**
 * Names must be written as in the lists above, for example images/close.png. Once any name is
 * given, just the named pictures are drawn, whether or not their files exist; with none, just
 * those whose file is absent.
 */
const only = new Set(process.argv.slice(2));
const animationsTodo = animations.filter(([path]) =>
  only.size > 0 ? only.has(path) : !existsSync(join(assets, path)),
);
const todo = pictures.filter(([path]) => (only.size > 0 ? only.has(path) : !existsSync(join(assets, path))));
// Leaves before a browser is launched, so a run with nothing to draw does not need Chromium.
if (todo.length === 0 && animationsTodo.length === 0) {
  console.log('Every picture is there already.');
  process.exit(0);
}
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
/**
 * The factor of 2 doubles the PNGs: a picture of 96 by 96 is saved as 192 by 192 pixels. The GIFs
 * keep their listed size, since their pixels come from a canvas with its own dimensions.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [path, width, height, body] of todo) {
  // The screenshot below takes just the viewport, so this must match the picture for the PNG to
  // have neither a border nor a cut edge.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body></html>`,
  );
  const file = join(assets, path);
  mkdirSync(dirname(file), { recursive: true });
  // Omitting the background drops the page's default white, which the transparent body style alone
  // would not do.
  writeFileSync(file, await page.screenshot({ omitBackground: true, type: 'png' }));
  console.log(`drew ${path}`);
}
for (const [path, width, height, frameCount, delay, frame] of animationsTodo) {
  await page.setViewportSize({ width, height });
  const frames = [];
  for (let i = 0; i < frameCount; i++) {
    // The namespace is required here because the SVG is loaded as an image of its own, not as part
    // of an HTML page.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${frame(i)}</svg>`;
    // Drawn on a canvas at 1:1, so the frame's pixels can be read back.
    const rgba = await page.evaluate(
      async ({ svg, width, height }) => {
        const image = new Image();
        // btoa throws on characters above U+00FF, so the frame bodies must keep to Latin-1 text.
        // Loading from a data URL also leaves the canvas readable for getImageData.
        image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
        // Drawing before the image is decoded would leave the canvas empty.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        // A plain array crosses from the page to Node as a list of numbers, four per pixel; for
        // 160 by 120 that is 76800. Node packs it into bytes again below.
        return Array.from(context.getImageData(0, 0, width, height).data);
      },
      { svg, width, height },
    );
    frames.push(Uint8Array.from(rgba));
  }
  const file = join(assets, path);
  mkdirSync(dirname(file), { recursive: true });
  // Encoding waits for the full set of frames because they share one palette.
  writeFileSync(file, encodeGif(width, height, frames, delay));
  console.log(`drew ${path}`);
}
await browser.close();
