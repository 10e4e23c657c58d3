import { AppConfig, AppConfigKey } from '../core/configs/app_config';
import { AppConfigModelDef } from '../core/configs/models/app_config_model';
import { getIt } from '../core/ioc/locator';
import { PlatformKey, PlatformPlayerKey } from '../core/ioc/platform_keys';
import { resetActiveSfxPlayerForTests } from '../modules/audio/players/audio_player';
import { AudioPlayersController } from '../modules/audio/services/audio_players_controller';
import { AudioPlayersControllerKey } from '../modules/audio/services/audio_players_controller_key';
import { FakePlatformPlayer } from '../platform/audio/fake_platform_player';

/** An app configuration whose settings and sounds are the given ones. */
export function audioAppConfig(settings: Record<string, unknown>, homeTracks: string[] = []): AppConfig {
  const config = new AppConfig();
  void config.init(
    AppConfigModelDef.fromJsonValue({
      launcher_name: 'Kiru',
      app_engineering_name: 'kiru',
      bundle_id: 'app.kiru',
      contact_config: { feedback_email: 'a@kiru.app', website_link: 'https://kiru.app' },
      settings: {
        show_tree_refreshing_modal: true,
        content_byte_continue_button_popping: true,
        respect_subject_full_row_Flag: true,
        ...settings,
      },
      sfx: { home_screen_backgrounds: homeTracks },
    } as never),
    'ar',
    'test',
  );
  return config;
}

/**
 * A fresh locator with the scripted platform player, an empty players controller and a configuration
 * with sound effects on (unless told otherwise).
 */
export function setUpFakeAudio({ playSfx = true }: { playSfx?: boolean } = {}) {
  getIt.reset();
  resetActiveSfxPlayerForTests();
  const platform = new FakePlatformPlayer();
  const controller = new AudioPlayersController();
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(PlatformPlayerKey, platform);
  getIt.registerSingleton(AudioPlayersControllerKey, controller);
  getIt.registerSingleton(AppConfigKey, audioAppConfig({ play_sfx: playSfx }));
  return { platform, controller };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}
