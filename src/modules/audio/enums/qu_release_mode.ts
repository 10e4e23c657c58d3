import type { PlatformReleaseMode } from '../../../platform/audio/platform_player';

/** At a sound's end: free its resources, start it again, or stop and keep them. */
export type QuReleaseMode = 'release' | 'loop' | 'stop';

export const ExtendedQuReleaseMode = {
  mapToLibraryReleaseMode(mode: QuReleaseMode): PlatformReleaseMode {
    switch (mode) {
      case 'loop':
        return 'loop';
      case 'stop':
        return 'stop';
      default:
        return 'release';
    }
  },
};
