/*
 * Checks the decibel scale of `levelOfSamples` at both ends, in between and below its floor.
 */
import { describe, expect, it } from 'vitest';
import { levelOfSamples } from './web_microphone';

describe('levelOfSamples', () => {
  it.each<[string, number, number]>([
    ['silence', 0, 0],
    ['full scale', 1, 10],
    ['-20 dBFS', 0.1, 40 / 6],
    ['below -60 dBFS', 0.0005, 0],
  ])('%s', (_case, amplitude, level) => {
    // Alternating signs keep the RMS equal to the amplitude: 0.1 is -20 dB, giving (-20 + 60) / 6.
    const samples = Float32Array.from({ length: 512 }, (_, i) => (i % 2 ? amplitude : -amplitude));
    expect(levelOfSamples(samples)).toBeCloseTo(level, 5);
  });
});
