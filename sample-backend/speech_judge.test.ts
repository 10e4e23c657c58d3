import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeSpeakingWavs } from './media/make_speaking_wavs.mjs';
import { decodeToPcm, JUDGE_SAMPLE_RATE, judgeSpeech, speechLike } from './speech_judge';

const rate = JUDGE_SAMPLE_RATE;

/** A span of `ms` milliseconds whose sample at time t (seconds) is `at(t)`. */
function span(ms: number, at: (t: number) => number): Float32Array {
  return Float32Array.from({ length: Math.round((rate * ms) / 1000) }, (_, i) => at(i / rate));
}

const sine = (hz: number, t: number) => Math.sin(2 * Math.PI * hz * t);
/** Loud between `from` and `to` seconds, silent elsewhere. */
const between = (from: number, to: number, t: number) => (t >= from && t < to ? 1 : 0);

describe('speechLike', () => {
  it.each([
    // Three syllables of 150 ms, a voiced 150 Hz buzz rising and falling, with short pauses between.
    ['three syllables', span(700, (t) => 0.6 * sine(150, t) * Math.abs(sine(1.6, t)) ** 0.5), true],
    ['one short syllable of 120 ms', span(500, (t) => 0.6 * sine(180, t) * between(0.2, 0.32, t)), true],
    // What the recording of a click holds around it: 10 ms of a 1 kHz burst in silence.
    ['a 10 ms click in silence', span(600, (t) => 0.9 * sine(1000, t) * between(0.3, 0.31, t)), false],
    [
      'two clicks 200 ms apart',
      span(600, (t) => 0.9 * sine(1000, t) * (between(0.1, 0.11, t) + between(0.3, 0.31, t))),
      false,
    ],
    ['a held tone', span(600, (t) => 0.5 * sine(440, t)), false],
    ['silence', span(600, () => 0), false],
  ])('%s', (_, audio, expected) => {
    expect(speechLike(audio, rate)).toBe(expected);
  });
});

describe('judgeSpeech', () => {
  const folder = mkdtempSync(join(tmpdir(), 'kiru-judge-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('judges recordings that arrive at the same time each by its own sound', async () => {
    // The browser tests' recordings: a sentence spoken by espeak-ng, and two seconds of silence.
    const wavs = makeSpeakingWavs(folder);
    const spoken = await decodeToPcm(readFileSync(wavs.spoken));
    const silent = await decodeToPcm(readFileSync(wavs.silent));
    const alone = await judgeSpeech(spoken);
    expect(alone.present).toBe(true);
    // Two children's recordings judged at once, as two evaluations reaching the server together.
    const together = await Promise.all([judgeSpeech(spoken), judgeSpeech(silent), judgeSpeech(spoken)]);
    expect(together.map((verdict) => verdict.present)).toEqual([true, false, true]);
    expect(together[0]?.speechMs).toBe(alone.speechMs);
  });
});
