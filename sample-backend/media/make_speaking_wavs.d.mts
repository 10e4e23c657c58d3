export const SPOKEN_SENTENCE: string;
/**
 * Writes spoken.wav, silent.wav, noise.wav, click.wav and tone.wav into the folder; gives their paths. Fails
 * without espeak-ng.
 */
export function makeSpeakingWavs(folder: string): {
  spoken: string;
  silent: string;
  noise: string;
  click: string;
  tone: string;
};
