import type { PlatformPlayerMode } from '../../../platform/audio/platform_player';

/** How a sound is played: streamed (music, narration) or decoded whole for a quick start (effects). */
export type QuPlayerMode = 'mediaPlayer' | 'lowLatency';

export const ExtendedQuPlayerMode = {
  mapToLibraryPlayerMode(mode: QuPlayerMode): PlatformPlayerMode {
    return mode === 'mediaPlayer' ? 'mediaPlayer' : 'lowLatency';
  },
};
