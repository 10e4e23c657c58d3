import { getIt } from '../../core/ioc/locator';
import { PlatformPlayerLoaderKey } from '../../core/ioc/platform_keys';
import { StateError } from '../../core/serializers/errors';
import type { PlatformPlayer } from '../../platform/audio/platform_player';

type AudioEngine = typeof import('./audio_engine');

let loaded: AudioEngine | undefined;
let loadedOutput: PlatformPlayer | undefined;
let loading: Promise<AudioEngine> | undefined;

// The platform player comes with the engine, unless one is registered already (a test's fake).
async function loadOutput(): Promise<void> {
  if (loadedOutput || !getIt.isRegistered(PlatformPlayerLoaderKey)) return;
  loadedOutput = await getIt.get(PlatformPlayerLoaderKey)();
}

/** Loads the audio engine's chunk and the platform player once; a failed load is tried again at the next call. */
export function loadAudioEngine(): Promise<AudioEngine> {
  loading ??= Promise.all([import('./audio_engine'), loadOutput()]).then(
    ([engine]) => {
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

/** The platform player loaded with the engine. */
export function requireAudioOutput(): PlatformPlayer {
  if (!loadedOutput) throw new StateError('The audio output has not been loaded.');
  return loadedOutput;
}
