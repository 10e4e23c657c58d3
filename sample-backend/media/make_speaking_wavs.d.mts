export const SPOKEN_SENTENCE: string;
/** Writes spoken.wav and silent.wav into the folder; gives their paths. Fails without espeak-ng. */
export function makeSpeakingWavs(folder: string): { spoken: string; silent: string };
