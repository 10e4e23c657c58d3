import { AppConfig } from '../core/configs/app_config';
import { AppConfigModelDef } from '../core/configs/models/app_config_model';

/** The fields an app configuration cannot do without, as the configuration tests give them. */
export const leastAppConfigJson = {
  launcher_name: 'Kiru',
  app_engineering_name: 'kiru',
  bundle_id: 'app.kiru',
  contact_config: { feedback_email: 'a@kiru.app', website_link: 'https://kiru.app' },
  settings: {
    show_tree_refreshing_modal: true,
    content_byte_continue_button_popping: true,
    respect_subject_full_row_Flag: true,
  },
} as const;

/**
 * More of the configuration: its social media links, the language it is read in ("ar" unless given) and
 * its chat hosts.
 */
export interface MoreConfig {
  readonly socialMediaLinks?: Record<string, string>;
  readonly locale?: string;
  /** The hosts a chat button may open; absent: the website's host ("kiru.app"). */
  readonly chatHosts?: string[];
}

/** An app configuration whose settings and sounds are the given ones. */
export function appConfigWithSettings(
  settings: Record<string, unknown>,
  homeTracks: string[] = [],
  { socialMediaLinks, locale = 'ar', chatHosts }: MoreConfig = {},
): AppConfig {
  const config = new AppConfig();
  void config.init(
    AppConfigModelDef.fromJsonValue({
      ...leastAppConfigJson,
      contact_config: {
        ...leastAppConfigJson.contact_config,
        ...(chatHosts ? { chat_hosts: chatHosts } : {}),
      },
      settings: { ...leastAppConfigJson.settings, ...settings },
      sfx: { home_screen_backgrounds: homeTracks },
      ...(socialMediaLinks ? { social_media_links: socialMediaLinks } : {}),
    } as never),
    locale,
    'test',
  );
  return config;
}
