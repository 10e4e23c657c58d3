#!/usr/bin/env node
// Makes the two recordings the browser tests play into Chromium's fake microphone:
//
//   node sample-backend/media/make_speaking_wavs.mjs <folder>
//
// - spoken.wav: the sentence of the English speaking lesson, spoken by espeak-ng (Debian: apt-get install
//   espeak-ng), 16-bit mono WAV as espeak-ng writes it;
// - silent.wav: two seconds of digital silence, 16 kHz 16-bit mono;
// - noise.wav: two seconds of white noise at about -15 dBFS (seeded, the same every time);
// - click.wav: a 10 ms click in two seconds of silence;
// - tone.wav: two seconds of a 440 Hz tone at half of full scale.
//
// Each file is written under a temporary name and renamed, so a browser reading it never sees half a file.
// Without espeak-ng it fails with a message saying so: a test needing the spoken file must not run without it.

import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SPOKEN_SENTENCE = 'I like red apples';

/** A 16 kHz 16-bit mono WAV file of the samples (each from -1 to 1). */
function wavOf(values, rate = 16_000) {
  const bytes = silentWav(values.length / rate, rate);
  values.forEach((value, i) => {
    bytes.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(value * 32767))), 44 + i * 2);
  });
  return bytes;
}

/** Two seconds of each of the sounds that are no speech, as sample values. */
function notSpeech(rate = 16_000) {
  const length = 2 * rate;
  let seed = 1;
  // A small linear congruential generator: the same noise on every run.
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  // Uniform noise of amplitude 0.31 has an RMS of 0.31 / √3 ≈ 0.18, about -15 dBFS.
  const noise = Array.from({ length }, () => (random() * 2 - 1) * 0.31);
  const click = Array.from({ length }, (_, i) =>
    i >= rate && i < rate + rate / 100 ? 0.9 * Math.sin((2 * Math.PI * 1000 * i) / rate) : 0,
  );
  const tone = Array.from({ length }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return { noise, click, tone };
}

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

/** Writes spoken.wav, silent.wav, noise.wav, click.wav and tone.wav into the folder; gives their paths. */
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
  const others = {};
  for (const [name, values] of Object.entries(notSpeech())) {
    const path = join(folder, `${name}.wav`);
    const part = `${path}.${process.pid}.part`;
    writeFileSync(part, wavOf(values));
    renameSync(part, path);
    others[name] = path;
  }
  return { spoken, silent, ...others };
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
