import { withClientCredentials } from './client_credentials';
import { type AppConfigModel, AppConfigModelDef } from './models/app_config_model';

// The reading of the app configuration, with its records and the build's client credentials: a chunk of
// its own, asked for as the start-up begins (see `loadAppConfigReading`).

/**
 * The app configuration of the text of its asset, every stage filled with this build's client credentials.
 * Fails when the text is not JSON, is null or breaks a read rule.
 */
export function appConfigOfText(text: string): AppConfigModel {
  return withClientCredentials(AppConfigModelDef.fromJson(text));
}
