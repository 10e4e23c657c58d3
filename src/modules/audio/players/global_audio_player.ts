import { getIt } from '../../../core/ioc/locator';
import { PlatformPlayerKey } from '../../../core/ioc/platform_keys';
import type { PlatformPlayer } from '../../../platform/audio/platform_player';

/** The one platform player of the process, through which every sound plays. */
export function globalAudioPlayer(): PlatformPlayer {
  return getIt.get(PlatformPlayerKey);
}
