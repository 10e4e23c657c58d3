// The settings and credits pages, loaded together when the settings first open.
export { CreditsScreen } from './credits_screen';
export { SettingsScreen } from './settings_screen';
