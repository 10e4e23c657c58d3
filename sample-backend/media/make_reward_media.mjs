// Makes the sound effects of the coin store and the achievements under the names the app's sound catalogue
// uses, synthesised with sox and encoded with ffmpeg: a purchase (a rising two-note chime), a claim tap (a
// short click), the prize collected (a bright arpeggio) and the incentive item (a soft sparkle). Called by
// make_media.mjs; files that exist are kept.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const run = (command, args) => execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });

/** sox effect chains per sound, each chain one piece played after the other. */
const sounds = {
  'common/buy-avatar-v1.aac': [
    ['synth', '0.12', 'sine', '660', 'fade', '0', '0.12', '0.04'],
    ['synth', '0.22', 'sine', '990', 'fade', '0', '0.22', '0.12'],
  ],
  'common/click-claim-achievement-v1.aac': [
    ['synth', '0.06', 'triangle', '1100-700', 'fade', '0', '0.06', '0.04'],
  ],
  'common/collect-achievement-prize.aac': [523.3, 659.3, 784, 1046.5].map((frequency) => [
    'synth',
    '0.12',
    'sine',
    String(frequency),
    'fade',
    '0',
    '0.12',
    '0.05',
  ]),
  'common/screen-end-incentive-store-item-v1.aac': [
    ['synth', '0.4', 'sine', '1200-1800', 'tremolo', '18', '40', 'fade', '0', '0.4', '0.3'],
  ],
};

/** Writes every missing sound below the app's packaged sounds folder. */
export function makeRewardMedia(audiosDir) {
  const work = mkdtempSync(join(tmpdir(), 'kiru-rewards-'));
  try {
    for (const [name, parts] of Object.entries(sounds)) {
      const file = join(audiosDir, name);
      if (existsSync(file)) continue;
      const pieces = parts.map((effects, index) => {
        const piece = join(work, `${index}.wav`);
        run('sox', ['-n', '-r', '44100', '-c', '1', piece, ...effects]);
        return piece;
      });
      const wav = join(work, 'sound.wav');
      run('sox', [...pieces, wav, 'norm', '-3']);
      mkdirSync(dirname(file), { recursive: true });
      run('ffmpeg', ['-loglevel', 'error', '-y', '-i', wav, '-ac', '1', '-c:a', 'aac', '-b:a', '40k', file]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
