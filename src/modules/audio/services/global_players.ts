import { AppConfigKey, homeScreenBackground } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { BackgroundMusicPreference } from '../../../core/preferences/settings_preferences';
import { Audios } from '../misc/audios';
import type { AudioSfxPlayer } from '../players/audio_player';
import { audioPlayersController } from './audio_players_controller_key';
import { playAndForget } from './functions';

// The configured home tracks; "" (every play then fails quietly) when there are none or no configuration.
function homeTrack(): string {
  if (!getIt.isRegistered(AppConfigKey)) return '';
  try {
    return homeScreenBackground();
  } catch {
    return '';
  }
}

/** A background-pool player made at its first use and kept for the life of the process. */
function globalPlayer(create: () => AudioSfxPlayer): () => AudioSfxPlayer {
  let player: AudioSfxPlayer | undefined;
  return () => {
    player ??= create();
    return player;
  };
}

export const homeScreenBackgroundPlayer = globalPlayer(() =>
  audioPlayersController().backgroundAssetSfxPlayer(homeTrack(), { customVolume: 0.5 }),
);
export const bossBattleBackgroundPlayer = globalPlayer(() =>
  audioPlayersController().backgroundAssetSfxPlayer(Audios.contentByteBossBattleBackground(), {
    customVolume: 0.05,
  }),
);
export const oneVsOneBackgroundPlayer = globalPlayer(() =>
  audioPlayersController().backgroundAssetSfxPlayer(Audios.contentByteOneVsOneBackground(), {
    customVolume: 0.05,
  }),
);

/** Plays the home music from its start when the background-music preference is on; returns at once. */
export function playHomeScreenBackgroundIfEnabled(): void {
  if (new BackgroundMusicPreference().getBackgroundMusicIsEnabled()) {
    playAndForget(homeScreenBackgroundPlayer());
  }
}

/**
 * What the background-music switch of the settings does once it has stored its value: on, the home music
 * is offered again (it plays when the stored preference is on); off, the home player stops.
 */
export async function backgroundMusicSwitched(enabled: boolean): Promise<void> {
  if (enabled) playHomeScreenBackgroundIfEnabled();
  else await homeScreenBackgroundPlayer().stop();
}
