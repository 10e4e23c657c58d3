#!/usr/bin/env node
// Makes every media file of the sample content, run by hand from the repository root:
//
//   node sample-backend/media/make_media.mjs
//
// - pictures: SVG drawn here (letters, numbers, objects, subject and group icons) → sample-backend/media/images/
// - narration: every lesson text whose "audio_url" points under "/media/speech/" is spoken by espeak-ng in
//   the text's language and encoded as Ogg Opus → sample-backend/media/speech/<ar|en|fr>/<hash>.ogg; the
//   lesson file then names that file (the hash is of the voice and the text, so a changed text gets a new
//   name and an old name never changes content)
// - the app's tab icons of the sample tabs: the same kind of drawing rasterised as PNG → public/assets/images/tabs/
// - videos: short test patterns encoded as WebM → sample-backend/media/videos/
// - sound effects and lesson music: synthesised with sox, encoded as AAC under the names the app's sound
//   catalogue uses → public/assets/audios/
//
// Needs espeak-ng, sox, ffmpeg and rsvg-convert (Debian: apt-get install -y espeak-ng sox ffmpeg librsvg2-bin). Files that exist are
// kept, so a second run only makes what is new; narration no lesson names any more is removed.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const mediaDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(mediaDir, '..', '..');
const lessonsDir = join(repoRoot, 'sample-backend', 'content', 'lessons');
const audiosDir = join(repoRoot, 'public', 'assets', 'audios');
const work = mkdtempSync(join(tmpdir(), 'kiru-media-'));

function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Encodes a WAV file as one mono channel with the codec and bitrate given. */
function encodeMono(wav, file, codec, bitrate) {
  run('ffmpeg', ['-loglevel', 'error', '-y', '-i', wav, '-ac', '1', '-c:a', codec, '-b:a', bitrate, file]);
}

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

// ---------------------------------------------------------------------------------------------------------
// Pictures. Every picture is a 256 × 256 view box; shapes are plain SVG so any browser draws them.

const INK = '#3b3355';
const svg = (body, background = 'none') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256">` +
  (background === 'none' ? '' : `<rect width="256" height="256" rx="40" fill="${background}"/>`) +
  `${body}</svg>\n`;
const stroke = (d, width = 22, color = INK) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const dot = (x, y, r = 13, color = INK) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;

// Arabic letters in their isolated forms, drawn as strokes: the bowl of ba/ta/tha with its dots, alif with
// its hamza, jim's hook with its dot.
const bowl = 'M44 120 Q44 186 128 186 Q212 186 212 120';
const letterShapes = {
  alif: stroke('M128 70 L128 200') + stroke('M112 46 Q136 30 140 48 Q120 52 146 62', 9),
  ba: stroke(bowl) + dot(128, 222),
  ta: stroke(bowl) + dot(108, 86) + dot(148, 86),
  tha: stroke(bowl) + dot(108, 92) + dot(148, 92) + dot(128, 58),
  jim: stroke('M60 92 Q128 56 180 92 Q80 116 76 170 Q80 216 150 214 Q190 212 200 196') + dot(136, 150),
};

// Digits as single strokes.
const digitShapes = {
  1: stroke('M100 84 L140 56 L140 204') + stroke('M104 204 L176 204'),
  2: stroke('M82 92 Q96 54 132 54 Q176 56 176 98 Q176 130 84 204 L180 204'),
  3: stroke(
    'M84 74 Q104 52 132 54 Q172 58 170 96 Q166 126 124 128 Q176 130 176 168 Q174 206 128 206 Q96 206 80 184',
  ),
  4: stroke('M150 204 L150 54 L78 158 L188 158'),
  5: stroke('M176 56 L96 56 L88 124 Q108 110 132 112 Q178 118 178 160 Q176 206 128 206 Q98 206 80 188'),
};

// Simple objects, each a small group of shapes centred in the view box.
const objectShapes = {
  apple:
    '<path d="M128 78 C86 56 46 90 54 142 C62 196 100 222 128 206 C156 222 194 196 202 142 C210 90 170 56 128 78 Z" fill="#e84a4a"/>' +
    stroke('M128 80 Q126 58 138 40', 10, '#6b4a2b') +
    '<path d="M136 58 Q164 30 186 50 Q162 72 136 58 Z" fill="#6bbf4e"/>',
  banana:
    '<path d="M56 92 Q70 196 176 196 Q214 192 212 172 Q124 182 92 86 Z" fill="#ffd154"/>' +
    stroke('M56 92 L48 74', 12, '#8a6a2b'),
  carrot:
    '<path d="M96 92 L160 92 L130 226 Z" fill="#f39233"/>' +
    '<path d="M128 92 Q104 56 112 40 Q128 60 128 92 Q140 52 160 44 Q156 76 128 92 Z" fill="#6bbf4e"/>',
  house:
    '<path d="M48 124 L128 52 L208 124 Z" fill="#e84a4a"/>' +
    '<rect x="68" y="122" width="120" height="92" fill="#ffd154"/>' +
    '<rect x="112" y="156" width="34" height="58" fill="#6b4a2b"/>' +
    '<rect x="80" y="138" width="24" height="24" fill="#6bc8e6"/>',
  duck:
    '<ellipse cx="120" cy="168" rx="76" ry="46" fill="#ffd154"/>' +
    '<circle cx="168" cy="100" r="36" fill="#ffd154"/>' +
    '<path d="M198 96 L232 106 L198 116 Z" fill="#f39233"/>' +
    dot(176, 92, 7),
  sun:
    '<circle cx="128" cy="128" r="52" fill="#ffd154"/>' +
    Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      const [x1, y1, x2, y2] = [
        128 + 70 * Math.cos(a),
        128 + 70 * Math.sin(a),
        128 + 100 * Math.cos(a),
        128 + 100 * Math.sin(a),
      ];
      return stroke(`M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`, 12, '#f39233');
    }).join(''),
  star: `<path d="${starPath(128, 132, 100, 42)}" fill="#ffd154" stroke="#f39233" stroke-width="8" stroke-linejoin="round"/>`,
  fish:
    '<ellipse cx="116" cy="128" rx="74" ry="46" fill="#6bc8e6"/>' +
    '<path d="M182 128 L228 92 L228 164 Z" fill="#6bc8e6"/>' +
    dot(84, 116, 8),
  ball:
    '<circle cx="128" cy="128" r="84" fill="#ff547c"/>' +
    stroke('M52 110 Q128 150 204 110', 14, '#ffffff') +
    stroke('M128 44 Q96 128 128 212', 14, '#ffffff'),
  book:
    '<path d="M128 76 Q88 54 44 64 L44 196 Q88 186 128 206 Z" fill="#6bc8e6"/>' +
    '<path d="M128 76 Q168 54 212 64 L212 196 Q168 186 128 206 Z" fill="#b8de6f"/>',
  plus: stroke('M128 60 L128 196', 36, '#ff547c') + stroke('M60 128 L196 128', 36, '#ff547c'),
  palette:
    '<path d="M128 40 C60 40 36 96 44 140 C52 190 100 216 140 214 C170 212 168 184 150 172 C136 160 150 140 174 146 C206 154 220 130 216 104 C208 64 172 40 128 40 Z" fill="#f6e3c6"/>' +
    dot(92, 96, 16, '#e84a4a') +
    dot(136, 76, 16, '#ffd154') +
    dot(178, 104, 16, '#6bc8e6') +
    dot(84, 148, 16, '#6bbf4e'),
};

function starPath(cx, cy, outer, inner) {
  return `${Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${i === 0 ? 'M' : 'L'}${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ')} Z`;
}

/** Copies of an object's shapes, scaled down and laid out in a grid: the pictures that show a count. */
function counted(shapes, count) {
  const columns = count <= 3 ? count : Math.ceil(count / 2);
  const rows = Math.ceil(count / columns);
  const cell = 256 / Math.max(columns, rows + 0.5);
  const top = (256 - rows * cell) / 2;
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / columns);
    const inRow = Math.min(columns, count - row * columns);
    const left = (256 - inRow * cell) / 2;
    const x = left + (i % columns) * cell;
    const y = top + row * cell;
    return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(cell / 256).toFixed(3)})">${shapes}</g>`;
  }).join('');
}

const pictures = {
  ...Object.fromEntries(
    Object.entries(letterShapes).map(([name, body]) => [`letters/${name}`, svg(body, '#fff4e0')]),
  ),
  ...Object.fromEntries(
    Object.entries(digitShapes).map(([name, body]) => [`numbers/${name}`, svg(body, '#e0f4ff')]),
  ),
  ...Object.fromEntries(Object.entries(objectShapes).map(([name, body]) => [`objects/${name}`, svg(body)])),
  'counts/apples-1': svg(counted(objectShapes.apple, 1)),
  'counts/apples-2': svg(counted(objectShapes.apple, 2)),
  'counts/apples-3': svg(counted(objectShapes.apple, 3)),
  'counts/stars-4': svg(counted(objectShapes.star, 4)),
  'counts/fish-5': svg(counted(objectShapes.fish, 5)),
  'subjects/letters': svg(letterShapes.ba, '#ffd6e0'),
  'subjects/numbers': svg(
    `<g transform="translate(-40 0)">${digitShapes[1]}</g><g transform="translate(40 0)">${digitShapes[2]}</g>`,
    '#d6f1fa',
  ),
  'subjects/colours': svg(objectShapes.palette, '#eaf6d6'),
  'groups/reading': svg(objectShapes.book),
  'groups/maths': svg(objectShapes.plus),
  'scenes/night-sky': svg(
    '<rect width="256" height="256" fill="#1f2a5a"/><circle cx="196" cy="60" r="30" fill="#fff4c2"/><circle cx="208" cy="52" r="26" fill="#1f2a5a"/>' +
      '<path d="M0 216 Q64 196 128 212 Q192 228 256 206 L256 256 L0 256 Z" fill="#2f6b3a"/>',
  ),
};

for (const [name, content] of Object.entries(pictures))
  write(join(mediaDir, 'images', `${name}.svg`), content);
console.log(`pictures: ${Object.keys(pictures).length}`);
(await import('./make_drag_media.mjs')).makeDragPictures(join(mediaDir, 'images'));
(await import('./make_tracing_media.mjs')).makeTracingMedia(mediaDir);
(await import('./make_pop_media.mjs')).makePopMedia(join(mediaDir, 'images'));

// The app's own tab icons are raster images under the names its picture catalogue uses: the two tabs the
// sample backend lists, drawn like the pictures above and rasterised at 96 × 96.
const tabIcons = {
  'tabs/play-02.png': svg(
    '<circle cx="128" cy="128" r="112" fill="#ff547c"/><path d="M100 76 L188 128 L100 180 Z" fill="#ffffff" stroke="#ffffff" stroke-width="16" stroke-linejoin="round"/>',
  ),
  'tabs/library-01.png': svg(
    `<circle cx="128" cy="128" r="112" fill="#6bc8e6"/><g transform="translate(32 36) scale(0.75)">${objectShapes.book.replaceAll('#6bc8e6', '#ffffff').replaceAll('#b8de6f', '#ffd154')}</g>`,
  ),
};
for (const [name, content] of Object.entries(tabIcons)) {
  const file = join(repoRoot, 'public', 'assets', 'images', name);
  const source = join(work, 'icon.svg');
  writeFileSync(source, content);
  mkdirSync(dirname(file), { recursive: true });
  run('rsvg-convert', ['-w', '96', '-h', '96', '-o', file, source]);
}
console.log(`tab icons: ${Object.keys(tabIcons).length}`);

// ---------------------------------------------------------------------------------------------------------
// Narration.

const SPEECH_PREFIX = '/media/speech/';
/** The espeak-ng voice and the folder of each lesson language (a text without "language" is Arabic). */
const VOICES = { AR: ['ar', 'ar'], ENG: ['en-us', 'en'], FR: ['fr-fr', 'fr'] };

function narration(text, language) {
  const [voice, folder] = VOICES[language] ?? VOICES.AR;
  const hash = createHash('sha256').update(`${voice}\n${text}`).digest('hex').slice(0, 16);
  const url = `${SPEECH_PREFIX}${folder}/${hash}.ogg`;
  const file = join(mediaDir, 'speech', folder, `${hash}.ogg`);
  if (!existsSync(file)) {
    const wav = join(work, `${hash}.wav`);
    run('espeak-ng', ['-v', voice, '-s', '140', '-w', wav, text]);
    mkdirSync(dirname(file), { recursive: true });
    // Mono Opus at a speech bitrate, with the silence espeak-ng leaves at both ends trimmed.
    run('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      wav,
      '-af',
      'silenceremove=start_periods=1:start_threshold=-50dB,areverse,silenceremove=start_periods=1:start_threshold=-50dB,areverse',
      '-ac',
      '1',
      '-c:a',
      'libopus',
      '-b:a',
      '20k',
      '-application',
      'voip',
      file,
    ]);
  }
  return url;
}

/** Gives every spoken text of a lesson its narration; returns the narration files the lesson names. */
function narrate(node, used) {
  if (Array.isArray(node)) {
    for (const item of node) narrate(item, used);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  if (
    typeof node.text === 'string' &&
    typeof node.audio_url === 'string' &&
    node.audio_url.startsWith(SPEECH_PREFIX)
  ) {
    node.audio_url = narration(node.text, node.language);
    used.add(node.audio_url);
  }
  for (const value of Object.values(node)) narrate(value, used);
}

const used = new Set();
const lessonFiles = readdirSync(lessonsDir).filter((name) => name.endsWith('.json'));
for (const name of lessonFiles) {
  const path = join(lessonsDir, name);
  const lesson = JSON.parse(readFileSync(path, 'utf8'));
  narrate(lesson, used);
  writeFileSync(path, `${JSON.stringify(lesson, null, 2)}\n`);
}
for (const folder of Object.values(VOICES).map(([, f]) => f)) {
  const dir = join(mediaDir, 'speech', folder);
  if (!existsSync(dir)) continue;
  for (const name of readdirSync(dir)) {
    if (!used.has(`${SPEECH_PREFIX}${folder}/${name}`)) rmSync(join(dir, name));
  }
}
console.log(`narration: ${used.size} files for ${lessonFiles.length} lessons`);

// ---------------------------------------------------------------------------------------------------------
// Sound effects and lesson music, named as the app's sound catalogue names them.

/** sox synthesis arguments per sound; each is rendered to WAV, then encoded as AAC. */
const note = (seconds, frequency, shape = 'sine') => ['synth', String(seconds), shape, String(frequency)];
const sounds = {
  'button/content-byte-common-button-v1.aac': [[...note(0.09, '520-880'), 'fade', '0', '0.09', '0.05']],
  'button/content-byte-boss-button-v1.aac': [
    [...note(0.16, '220-440', 'square'), 'vol', '0.4', 'fade', '0', '0.16', '0.08'],
  ],
  'button/content-byte-1v1-button-v1.aac': [
    [...note(0.14, '330-660', 'triangle'), 'fade', '0', '0.14', '0.07'],
  ],
  'button/content-byte-personalized-button-v1.aac': [[...note(0.12, '660-990'), 'fade', '0', '0.12', '0.06']],
  'common/click-on-subject-v1.aac': [[...note(0.05, 1200), 'fade', '0', '0.05', '0.04']],
  'common/clicking-return-button-v1.aac': [[...note(0.07, '900-600'), 'fade', '0', '0.07', '0.05']],
  'common/on-show-overlay-v2.aac': [
    ['synth', '0.35', 'pinknoise', 'lowpass', '1800', 'fade', 'q', '0.15', '0.35', '0.2', 'vol', '0.5'],
  ],
  'common/screen-start-byte-show-loading-assets-progress-bar-v1.aac': [
    [...note(0.25, '400-800', 'triangle'), 'fade', '0', '0.25', '0.1'],
  ],
  'common/correct-v2.aac': [
    [...note(0.12, 1046.5), 'fade', '0', '0.12', '0.03'],
    [...note(0.22, 1318.5), 'fade', '0', '0.22', '0.12'],
  ],
  'common/answer-incorrect-v1.aac': [
    [...note(0.35, '220-150', 'sawtooth'), 'lowpass', '900', 'vol', '0.5', 'fade', '0', '0.35', '0.15'],
  ],
  'common/ctp-answer-show.aac': [[...note(0.1, '700-1400'), 'fade', '0', '0.1', '0.05']],
  // The speaking exercises' listening cue: two short high beeps.
  'common/pm_csph_beeps_v1.mp3': [
    [...note(0.08, 880), 'fade', '0', '0.08', '0.02', 'pad', '0', '0.06'],
    [...note(0.08, 880), 'fade', '0', '0.08', '0.02'],
  ],
  'common/snap-v2.aac': [['synth', '0.04', 'whitenoise', 'highpass', '2000', 'fade', '0', '0.04', '0.03']],
  'common/puzzle-game-solved-v1.aac': [784, 988, 1175, 1568].map((f) => [
    ...note(0.13, f),
    'fade',
    '0',
    '0.13',
    '0.05',
  ]),
  'common/end-screen-win-v2.aac': [523.3, 659.3, 784, 1046.5].map((f, i) => [
    ...note(i === 3 ? 0.5 : 0.14, f, 'triangle'),
    'fade',
    '0',
    i === 3 ? '0.5' : '0.14',
    '0.08',
  ]),
};
// Two gentle loops for lessons: a plucked melody over a soft bass, eight bars each.
const melody = (notes, beat) => notes.map((f) => ['synth', String(beat), 'pluck', String(f), 'vol', '0.6']);
sounds['common/content-byte-music-01-v1.aac'] = melody(
  [523.3, 659.3, 784, 659.3, 587.3, 698.5, 880, 698.5, 523.3, 659.3, 784, 1046.5, 987.8, 784, 587.3, 523.3],
  0.5,
);
sounds['common/content-byte-music-02-v1.aac'] = melody(
  [392, 493.9, 587.3, 493.9, 440, 523.3, 659.3, 523.3, 392, 493.9, 587.3, 784, 740, 587.3, 440, 392],
  0.45,
);

for (const [name, parts] of Object.entries(sounds)) {
  const file = join(audiosDir, name);
  if (existsSync(file)) continue;
  const pieces = parts.map((effects, i) => {
    const piece = join(work, `${i}.wav`);
    run('sox', ['-n', '-r', '44100', '-c', '1', piece, ...effects]);
    return piece;
  });
  const wav = join(work, 'sound.wav');
  if (pieces.length === 1) run('sox', [pieces[0], wav, 'norm', '-3']);
  else run('sox', [...pieces, wav, 'norm', '-3']);
  mkdirSync(dirname(file), { recursive: true });
  encodeMono(wav, file, file.endsWith('.mp3') ? 'libmp3lame' : 'aac', '40k');
}
console.log(`sounds: ${Object.keys(sounds).length} in ${relative(repoRoot, audiosDir)}`);

// The packaged spoken lines of the app, read from the interface texts by espeak-ng, in MP3.
const spokenLines = { 'not-reached-dialogue-subtitle': { ar: 'ar', en: 'en-us' } };
for (const [key, voices] of Object.entries(spokenLines)) {
  for (const [language, voice] of Object.entries(voices)) {
    const file = join(audiosDir, 'speech', language, `${key}.mp3`);
    if (existsSync(file)) continue;
    const texts = JSON.parse(readFileSync(join(repoRoot, 'public/assets/i18n', `${language}.json`), 'utf8'));
    const wav = join(work, 'line.wav');
    run('espeak-ng', ['-v', voice, '-s', '140', '-w', wav, texts[key]]);
    mkdirSync(dirname(file), { recursive: true });
    encodeMono(wav, file, 'libmp3lame', '32k');
  }
}
(await import('./make_slingshot_media.mjs')).makeSlingshotMedia(audiosDir);
(await import('./make_battle_media.mjs')).makeBattleMedia(audiosDir);
(await import('./make_reward_media.mjs')).makeRewardMedia(audiosDir);

// ---------------------------------------------------------------------------------------------------------
// Videos: short test patterns in WebM (VP8), which every browser plays, for the questions that show a video.

const videos = { 'plant-growing.webm': 'testsrc=size=160x120:rate=10:duration=2' };
for (const [name, source] of Object.entries(videos)) {
  const file = join(mediaDir, 'videos', name);
  if (existsSync(file)) continue;
  mkdirSync(dirname(file), { recursive: true });
  run('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    source,
    '-c:v',
    'libvpx',
    '-b:v',
    '40k',
    '-an',
    file,
  ]);
}
console.log(`videos: ${Object.keys(videos).length}`);

(await import('./make_lip_sync_media.mjs')).makeLipSyncMedia(mediaDir, lessonsDir, work);
(await import('./make_avatar_media.mjs')).makeAvatarMedia(repoRoot, work);

rmSync(work, { recursive: true, force: true });
// The lesson files were rewritten: give them the repository's JSON format again.
run('npx', ['biome', 'format', '--write', relative(repoRoot, lessonsDir)]);
