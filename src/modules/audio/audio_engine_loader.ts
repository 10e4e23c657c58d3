import { StateError } from '../../core/serializers/errors';

type AudioEngine = typeof import('./audio_engine');

let loaded: AudioEngine | undefined;
let loading: Promise<AudioEngine> | undefined;

/** Loads the audio engine's chunk once; a failed load is tried again at the next call. */
export function loadAudioEngine(): Promise<AudioEngine> {
  loading ??= import('./audio_engine').then(
    (engine) => {
      loaded = engine;
      return engine;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The engine once it has loaded; before then nothing can be playing. */
export function loadedAudioEngine(): AudioEngine | undefined {
  return loaded;
}

export function requireAudioEngine(): AudioEngine {
  if (!loaded) throw new StateError('The audio engine has not been loaded.');
  return loaded;
}
