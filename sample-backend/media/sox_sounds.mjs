// Writes synthesised sounds below the app's packaged sounds folder: each sound is a list of sox effect
// chains, each chain a piece synthesised from silence; the pieces are joined, normalised and encoded with
// ffmpeg (mono AAC). Files that exist are kept.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const run = (command, args) => execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });

/** Writes every missing sound of `sounds` ({ "common/x.aac": [[sox effects…], …] }) under `audiosDir`. */
export function writeSoxSounds(audiosDir, sounds, workPrefix) {
  const work = mkdtempSync(join(tmpdir(), workPrefix));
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
