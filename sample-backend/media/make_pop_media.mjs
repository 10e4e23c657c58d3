// The pictures of the sample popping lessons (1801, 2801, and the stars of 1006), called by make_media.mjs:
// a wide sea floor and a wide night sky for click to pop with the things to find on them and the pictures they turn into once found, and the two
// pictures of the bubble-pop sea on the content host (the deep blue background, the swaying seaweed as an
// animated GIF, drawn frame by frame with rsvg-convert and joined by ffmpeg). Each SVG names its own pixel
// size, which click to pop reads as the picture's natural size. Files that exist are kept.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const INK = '#3b3355';
const sized = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;
const run = (command, args) => execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });

/** The sea floor, 1200 × 600: wider than high, so a phone scrolls it sideways. */
const seaFloor = sized(
  1200,
  600,
  '<rect width="1200" height="600" fill="#4fb3e8"/><rect y="430" width="1200" height="170" fill="#f2d59b"/>' +
    '<path d="M0 430 Q150 400 300 430 T600 430 T900 430 T1200 430 L1200 600 L0 600 Z" fill="#e8c27c"/>' +
    '<path d="M120 430 Q100 340 140 260 Q120 340 160 430 Z" fill="#2e9d5a"/>' +
    '<path d="M980 430 Q1000 330 960 240 Q1010 330 1010 430 Z" fill="#2e9d5a"/>' +
    '<circle cx="600" cy="120" r="26" fill="#bfe8ff" opacity="0.7"/><circle cx="640" cy="80" r="14" fill="#bfe8ff" opacity="0.7"/>' +
    '<ellipse cx="420" cy="520" rx="70" ry="24" fill="#c9a36a"/><ellipse cx="820" cy="540" rx="90" ry="26" fill="#c9a36a"/>',
);

/**
 * The night sky, 1200 × 600, whose stars (120 × 120, a tenth of its width) a phone shows a few at a time as
 * it scrolls sideways.
 */
const nightSky = sized(
  1200,
  600,
  '<rect width="1200" height="600" fill="#1f2a5a"/><circle cx="1060" cy="110" r="60" fill="#fff4c2"/>' +
    '<circle cx="1084" cy="94" r="52" fill="#1f2a5a"/>' +
    '<path d="M0 500 Q300 450 600 490 T1200 470 L1200 600 L0 600 Z" fill="#2f6b3a"/>',
);

/** The things to find, 120 × 120, each with the picture it turns into. */
const crab = (happy) =>
  sized(
    120,
    120,
    `<ellipse cx="60" cy="70" rx="40" ry="26" fill="#e53935"/>` +
      `<circle cx="22" cy="42" r="14" fill="#e53935"/><circle cx="98" cy="42" r="14" fill="#e53935"/>` +
      `<circle cx="48" cy="56" r="6" fill="white"/><circle cx="72" cy="56" r="6" fill="white"/>` +
      `<circle cx="48" cy="56" r="3" fill="${INK}"/><circle cx="72" cy="56" r="3" fill="${INK}"/>` +
      (happy ? `<path d="M46 76 Q60 90 74 76" stroke="${INK}" stroke-width="4" fill="none"/>` : '') +
      (happy ? '<circle cx="60" cy="16" r="10" fill="#ffd154"/>' : ''),
  );
const star = (found) =>
  sized(
    120,
    120,
    `<path d="M60 8 L74 44 L112 46 L82 70 L92 108 L60 86 L28 108 L38 70 L8 46 L46 44 Z" fill="${found ? '#ffd154' : '#ff8a65'}"/>` +
      (found ? '<circle cx="60" cy="60" r="10" fill="white"/>' : ''),
  );
const ball = (found) =>
  sized(
    120,
    120,
    `<circle cx="60" cy="60" r="48" fill="${found ? '#9e9e9e' : '#1e88e5'}"/>` +
      '<path d="M14 60 Q60 36 106 60" stroke="white" stroke-width="8" fill="none"/>',
  );
const boot = (found) =>
  sized(
    120,
    120,
    `<path d="M30 10 L62 10 L62 70 L104 80 L104 104 L30 104 Z" fill="${found ? '#9e9e9e' : '#6d4c41'}"/>` +
      '<rect x="30" y="96" width="74" height="8" fill="#3e2723"/>',
  );

/** The deep sea behind the fish, 400 × 800. */
const seaBackground = sized(
  400,
  800,
  '<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3f6fd8"/>' +
    '<stop offset="1" stop-color="#1a3a8f"/></linearGradient></defs><rect width="400" height="800" fill="url(#sea)"/>' +
    '<path d="M0 60 Q100 40 200 60 T400 60" stroke="#6f9cf0" stroke-width="6" fill="none" opacity="0.5"/>',
);

/** One frame of the seaweed, 160 × 200, its tips swaying by `sway`. */
const seaweedFrame = (sway) =>
  sized(
    160,
    200,
    `<path d="M40 200 Q${30 + sway} 120 ${40 + sway} 20" stroke="#2e9d5a" stroke-width="16" fill="none" stroke-linecap="round"/>` +
      `<path d="M80 200 Q${90 - sway} 110 ${80 - sway} 40" stroke="#43b36b" stroke-width="14" fill="none" stroke-linecap="round"/>` +
      `<path d="M120 200 Q${110 + sway} 130 ${120 + sway} 60" stroke="#2e9d5a" stroke-width="16" fill="none" stroke-linecap="round"/>`,
  );

function write(path, content) {
  if (existsSync(path)) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Writes every missing picture below the sample media's images folder. */
export function makePopMedia(imagesDir) {
  write(join(imagesDir, 'scenes', 'sea-floor.svg'), seaFloor);
  write(join(imagesDir, 'scenes', 'night-sky-wide.svg'), nightSky);
  for (const [name, draw] of Object.entries({ crab, star, boot, ball })) {
    write(join(imagesDir, 'pop', `${name}.svg`), draw(false));
    write(join(imagesDir, 'pop', `${name}-found.svg`), draw(true));
  }
  const background = join(imagesDir, 'bubble-pop-fish-royal-blue-background.png');
  const seaweed = join(imagesDir, 'bubble-pop-fish-seaweed-01.gif');
  if (existsSync(background) && existsSync(seaweed)) return;
  const work = mkdtempSync(join(tmpdir(), 'kiru-pop-'));
  try {
    if (!existsSync(background)) {
      writeFileSync(join(work, 'sea.svg'), seaBackground);
      run('rsvg-convert', ['-o', background, join(work, 'sea.svg')]);
    }
    if (!existsSync(seaweed)) {
      [0, 6, 12, 6, 0, -6, -12, -6].forEach((sway, index) => {
        writeFileSync(join(work, `weed${index}.svg`), seaweedFrame(sway));
        run('rsvg-convert', ['-o', join(work, `weed${index}.png`), join(work, `weed${index}.svg`)]);
      });
      run('ffmpeg', [
        '-loglevel',
        'error',
        '-y',
        '-framerate',
        '6',
        '-i',
        join(work, 'weed%d.png'),
        '-filter_complex',
        '[0:v]split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse',
        '-loop',
        '0',
        seaweed,
      ]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log('popping pictures: sea floor, 6 things to find, the sea and its seaweed');
}
