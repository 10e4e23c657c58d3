// Makes the slingshot game's sound effects under the names the app's sound catalogue uses, synthesised with
// sox and encoded with ffmpeg: the bucket pulled back (a rising creak), the release (a twang with a
// whoosh) and the hit on a board (a wooden knock). Called by make_media.mjs; files that exist are kept.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const run = (command, args) => execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });

/** sox synthesis arguments per sound, and the codec of its file. */
const sounds = {
  'slingshot/slingshot-pulled-back-v1.aac': {
    codec: ['-c:a', 'aac', '-b:a', '40k'],
    parts: [
      ['synth', '0.35', 'sawtooth', '180-420', 'lowpass', '1200', 'tremolo', '24', '60', 'vol', '0.5'],
      ['fade', '0.02', '0.35', '0.1'],
    ],
  },
  'slingshot/slingshot-release-v1.aac': {
    codec: ['-c:a', 'aac', '-b:a', '40k'],
    parts: [
      ['synth', '0.3', 'pluck', '196', 'synth', '0.3', 'pinknoise', 'mix', 'lowpass', '2500'],
      ['fade', '0', '0.3', '0.2'],
    ],
  },
  'slingshot/slingshot-hit-target-v1.mp3': {
    codec: ['-c:a', 'libmp3lame', '-b:a', '64k'],
    parts: [
      ['synth', '0.18', 'sine', '140-70', 'synth', '0.18', 'brownnoise', 'mix', 'lowpass', '900'],
      ['fade', '0', '0.18', '0.14'],
    ],
  },
};

/** Writes every missing sound below the app's packaged sounds folder. */
export function makeSlingshotMedia(audiosDir) {
  const work = mkdtempSync(join(tmpdir(), 'kiru-slingshot-'));
  try {
    for (const [name, { codec, parts }] of Object.entries(sounds)) {
      const file = join(audiosDir, name);
      if (existsSync(file)) continue;
      const wav = join(work, 'sound.wav');
      run('sox', ['-n', '-r', '44100', '-c', '1', wav, ...parts.flat(), 'norm', '-3']);
      mkdirSync(dirname(file), { recursive: true });
      run('ffmpeg', ['-loglevel', 'error', '-y', '-i', wav, '-ac', '1', ...codec, file]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`slingshot sounds: ${Object.keys(sounds).length}`);
}
