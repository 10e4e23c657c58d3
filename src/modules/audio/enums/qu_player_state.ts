import type { PlatformPlayerState } from '../../../platform/audio/platform_player';

export type QuPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export const ExtendedQuPlayerState = {
  mapToLibraryPlayerState(state: QuPlayerState): PlatformPlayerState {
    return state;
  },
  /** The state the platform player reports, read as the engine's own. */
  fromLibraryPlayerState(state: PlatformPlayerState): QuPlayerState {
    return state;
  },
};
