import { AppConfig } from '../core/configs/app_config';
import { AppConfigModelDef } from '../core/configs/models/app_config_model';

/** An app configuration whose settings and sounds are the given ones. */
export function appConfigWithSettings(
  settings: Record<string, unknown>,
  homeTracks: string[] = [],
): AppConfig {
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
