// The media of the lip-sync sample lessons, made by `make_media.mjs` after the narration:
// - the mascot's head picture that lesson texts name as their avatar (its file name is the one the app
//   matches to the mascot character) → sample-backend/media/images/characters/
// - speech marks: every lesson text marked `"speech_marks_timed_by": "words"` gets one mark per word, each
//   word timed by its share of the narration's length (read from the Ogg file with ffprobe). The marker key
//   stays in the lesson (the app skips keys it does not know), so a changed text is timed again.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const HEAD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <circle cx="48" cy="50" r="40" fill="#7bc810"/>
  <circle cx="34" cy="42" r="9" fill="#fff"/><circle cx="62" cy="42" r="9" fill="#fff"/>
  <circle cx="36" cy="44" r="4" fill="#222"/><circle cx="60" cy="44" r="4" fill="#222"/>
  <path d="M30 62 Q48 80 66 62 Z" fill="#7a2e3a"/>
</svg>`;

/** Words: runs of Arabic letters and marks, or of Latin letters with their apostrophes. */
const WORD = /[\u0621-\u063a\u0641-\u065f\u0670\u0671]+|[A-Za-zÀ-ÿ']+/g;

function durationMs(file) {
  const out = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'default=noprint_wrappers=1:nokey=1',
    file,
  ]);
  return Math.round(Number.parseFloat(String(out)) * 1000);
}

/** One mark per word of the text, timed by the word's share of the text's length over the narration. */
export function wordSpeechMarks(text, totalMs) {
  const marks = [];
  for (const match of text.matchAll(WORD)) {
    const start = match.index;
    const end = start + match[0].length;
    marks.push({
      start_index: start,
      length: match[0].length,
      start_time: Math.round((start * totalMs) / text.length),
      end_time: Math.round((end * totalMs) / text.length),
    });
  }
  return marks;
}

function timeWords(node, mediaDir) {
  if (Array.isArray(node)) {
    for (const item of node) timeWords(item, mediaDir);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  if (node.speech_marks_timed_by === 'words' && typeof node.text === 'string') {
    const file = join(mediaDir, node.audio_url.replace(/^\/media\//, ''));
    node.speech_marks = wordSpeechMarks(node.text, durationMs(file));
  }
  for (const value of Object.values(node)) timeWords(value, mediaDir);
}

export function makeLipSyncMedia(mediaDir, lessonsDir, work) {
  const head = join(mediaDir, 'images', 'characters', 'laughing-kiru-head-only-01.png');
  if (!existsSync(head)) {
    mkdirSync(dirname(head), { recursive: true });
    const svg = join(work, 'kiru-head.svg');
    writeFileSync(svg, HEAD_SVG);
    execFileSync('rsvg-convert', ['-w', '96', '-h', '96', '-o', head, svg]);
  }
  let timed = 0;
  for (const name of readdirSync(lessonsDir).filter((n) => n.endsWith('.json'))) {
    const path = join(lessonsDir, name);
    const text = readFileSync(path, 'utf8');
    if (!text.includes('speech_marks_timed_by')) continue;
    const lesson = JSON.parse(text);
    timeWords(lesson, mediaDir);
    writeFileSync(path, `${JSON.stringify(lesson, null, 2)}\n`);
    timed++;
  }
  console.log(`lip sync: the mascot's head, speech marks of ${timed} lessons`);
}
