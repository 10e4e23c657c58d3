#!/usr/bin/env node
// Makes the two recordings the browser tests play into Chromium's fake microphone:
//
//   node sample-backend/media/make_speaking_wavs.mjs <folder>
//
// - spoken.wav: the sentence of the English speaking lesson, spoken by espeak-ng (Debian: apt-get install
//   espeak-ng), 16-bit mono WAV as espeak-ng writes it;
// - silent.wav: two seconds of digital silence, 16 kHz 16-bit mono.
//
// Each file is written under a temporary name and renamed, so a browser reading it never sees half a file.
// Without espeak-ng it fails with a message saying so: a test needing the spoken file must not run without it.

import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SPOKEN_SENTENCE = 'I like red apples';

function silentWav(seconds, rate = 16_000) {
  const samples = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + samples * 2);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + samples * 2, 4);
  bytes.write('WAVEfmt ', 8, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(samples * 2, 40);
  return bytes;
}

/** Writes spoken.wav and silent.wav into the folder; gives their paths. */
export function makeSpeakingWavs(folder) {
  mkdirSync(folder, { recursive: true });
  const spoken = join(folder, 'spoken.wav');
  const silent = join(folder, 'silent.wav');
  const spokenPart = `${spoken}.${process.pid}.part`;
  try {
    execFileSync('espeak-ng', ['-v', 'en-us', '-s', '130', '-w', spokenPart, SPOKEN_SENTENCE], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    const missing = error && error.code === 'ENOENT';
    throw new Error(
      missing
        ? 'espeak-ng is not installed, and the spoken test recording is made with it (Debian: apt-get install espeak-ng).'
        : `espeak-ng could not speak the test recording: ${error.message}`,
    );
  }
  renameSync(spokenPart, spoken);
  const silentPart = `${silent}.${process.pid}.part`;
  writeFileSync(silentPart, silentWav(2));
  renameSync(silentPart, silent);
  return { spoken, silent };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: node sample-backend/media/make_speaking_wavs.mjs <folder>');
    process.exit(2);
  }
  try {
    console.log(makeSpeakingWavs(resolve(folder)));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
