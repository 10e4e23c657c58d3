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

// Each stop of the home music, counted: a start asked for before the engine had loaded plays only when no
// stop came after it, so a lesson opened meanwhile is never drowned by music that starts late.
let homeMusicStops = 0;

/** Starts the home music (when its setting is on) once the engine has loaded, unless it was stopped since. */
export function startHomeMusicOnceLoaded(onError: (error: unknown) => void): void {
  const stops = homeMusicStops;
  loadAudioEngine().then((engine) => {
    if (stops === homeMusicStops) engine.playHomeScreenBackgroundIfEnabled();
  }, onError);
}

/** Stops the home music, and any start of it still waiting for the engine. */
export async function stopHomeMusic(): Promise<void> {
  homeMusicStops++;
  await loaded?.homeScreenBackgroundPlayer().stop();
}
