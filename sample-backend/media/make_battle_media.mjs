// Makes the battles' sounds under the names the app's sound catalogue and the special screens use,
// synthesised with sox and encoded with ffmpeg: the battle start, the boss's and the competitor's win (a
// falling phrase), and four short battle loops (a driving bass under a bright motif). Called by
// make_media.mjs; files that exist are kept.

import { writeSoxSounds } from './sox_sounds.mjs';

const tone = (seconds, frequency, shape, ...effects) => [
  'synth',
  String(seconds),
  shape,
  String(frequency),
  ...effects,
];

/** A falling phrase of three notes: the other side has won. */
const fall = (notes, shape) =>
  notes.map((f, i) => tone(i === notes.length - 1 ? 0.45 : 0.16, f, shape, 'fade', '0', '0.16', '0.06'));

/** A loop of bars: each beat a bass note with a motif note above it. */
const loop = (bass, motif, beat) =>
  bass.map((f, i) => [
    ...tone(beat, f, 'square'),
    'synth',
    String(beat),
    'pluck',
    'mix',
    String(motif[i % motif.length]),
    'vol',
    '0.5',
    'fade',
    '0',
    String(beat),
    '0.02',
  ]);

const sounds = {
  // A gong-like hit with a rising sweep: the battle begins.
  'common/battle-start-v1.aac': [
    tone(0.6, '150-600', 'square', 'vol', '0.4', 'fade', '0', '0.6', '0.4'),
    tone(0.5, 880, 'triangle', 'fade', '0', '0.5', '0.45'),
  ],
  'common/boss-win-v1.aac': fall([392, 311.1, 233.1], 'sawtooth'),
  'common/opponent-win-v1.aac': fall([523.3, 440, 349.2], 'triangle'),
  'common/boss-battle-and-1vs1-01.aac': loop([110, 110, 130.8, 98], [440, 523.3, 659.3, 587.3], 0.25),
  'common/boss-battle-01.aac': loop([98, 98, 116.5, 87.3], [392, 466.2, 587.3, 523.3], 0.22),
  'common/boss-battle-02.aac': loop([123.5, 110, 98, 110], [493.9, 587.3, 740, 659.3], 0.24),
  'common/1vs1-02.aac': loop([130.8, 146.8, 164.8, 146.8], [523.3, 659.3, 784, 659.3], 0.26),
};

/** Writes every missing battle sound below the app's packaged sounds folder. */
export function makeBattleMedia(audiosDir) {
  writeSoxSounds(audiosDir, sounds, 'kiru-battle-');
}
