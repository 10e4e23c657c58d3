import { AppConfigKey } from '../core/configs/app_config';
import { getIt } from '../core/ioc/locator';
import { PlatformKey, PlatformPlayerKey } from '../core/ioc/platform_keys';
import { AudioPlayersController } from '../modules/audio/services/audio_players_controller';
import { AudioPlayersControllerKey } from '../modules/audio/services/audio_players_controller_key';
import { FakePlatformPlayer } from '../platform/audio/fake_platform_player';
import { appConfigWithSettings } from './app_config_with_settings';

/**
 * A fresh locator with the scripted platform player, an empty players controller and a configuration
 * with sound effects on (unless told otherwise).
 */
export function setUpFakeAudio({ playSfx = true }: { playSfx?: boolean } = {}) {
  getIt.reset();
  const platform = new FakePlatformPlayer();
  const controller = new AudioPlayersController();
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(PlatformPlayerKey, platform);
  getIt.registerSingleton(AudioPlayersControllerKey, controller);
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ play_sfx: playSfx }));
  return { platform, controller };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}
