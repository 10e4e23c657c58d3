/*
 * Describes one variant's whole configuration as a single record that nests each section's own
 * definition under its wire key. Names, the bundle id, contacts and settings are required, while
 * locales, api, social links and the store section are optional. Sounds and dynamic links fall
 * back to a record created from an empty object, so the defaults inside those sections still
 * apply.
 */
import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { ApiConfigModelDef } from './api_config_model';
import { ContactConfigModelDef } from './contact_config_model';
import { DynamicLinksModelDef } from './dynamic_links_model';
import { LocalesConfigModelDef } from './locales_config_model';
import { SettingsConfigModelDef } from './settings_config_model';
import { SfxConfigModelDef } from './sfx_config_model';
import { SocialMediaLinksModelDef } from './social_media_links_model';
import { StoreConfigModelDef } from './store_config_model';

/**
 * The app configuration of one variant ("apps/<APP_NAME>.json"). Written with the always-set keys first
 * ("sfx" … "settings") and then the optional ones that hold a value.
 */
export const AppConfigModelDef = defineRecord('AppConfigModel', {
  locales: f.opt(LocalesConfigModelDef, 'locales'),
  api: f.opt(ApiConfigModelDef, 'api'),
  sfx: f.def(SfxConfigModelDef, 'sfx', () => SfxConfigModelDef.create({})),
  launcherName: f.req(T.string, 'launcher_name'),
  socialMediaLinks: f.opt(SocialMediaLinksModelDef, 'social_media_links'),
  dynamicLinks: f.def(DynamicLinksModelDef, 'dynamic_links', () => DynamicLinksModelDef.create({})),
  appEngineeringName: f.req(T.string, 'app_engineering_name'),
  storeConfig: f.opt(StoreConfigModelDef, 'store_config'),
  contactConfig: f.req(ContactConfigModelDef, 'contact_config'),
  bundleId: f.req(T.string, 'bundle_id'),
  settings: f.req(SettingsConfigModelDef, 'settings'),
});
/**
 * Derived from the definition, so a field changed above changes this type too.
 */
export type AppConfigModel = RecordOf<typeof AppConfigModelDef>;
