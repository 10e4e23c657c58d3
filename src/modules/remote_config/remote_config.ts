import { appEngineeringName } from '../../core/configs/app_config';
import { readConfigAsset, variantConfigPath } from '../../core/configs/config_asset';
import { getIt, locatorKey } from '../../core/ioc/locator';
import { debugLog } from '../../core/logging/debug_log';
import { errorText } from '../../core/serializers/errors';
import {
  remoteConfigModelFromFirebaseValues,
  remoteConfigModelToMap,
} from './extensions/extended_remote_config_model';
import { type RemoteConfigModel, RemoteConfigModelDef } from './models/remote_config_model';
import { defaultRemoteConfigClient, type RemoteConfigClient } from './remote_config_client';

const FETCH_TIMEOUT_MILLIS = 3_000;
const MINIMUM_FETCH_INTERVAL_MILLIS = 21_600_000;

/**
 * Holds the remote configuration in force: the variant's asset defaults once loaded, replaced whole by the
 * fetched values after a successful fetch. Without a remote configuration client (a build without Firebase)
 * the defaults stay in force for the process.
 */
export class RemoteConfig {
  private _remoteConfigModel: RemoteConfigModel | undefined;

  constructor(
    private readonly clientProvider: () => Promise<
      RemoteConfigClient | undefined
    > = defaultRemoteConfigClient,
  ) {}

  static get instance(): RemoteConfig {
    return getIt.get(RemoteConfigKey);
  }

  /** The model in force of the locator's instance, or undefined before the defaults are loaded. */
  static get remoteConfigModel(): RemoteConfigModel | undefined {
    return RemoteConfig.instance.remoteConfigModel;
  }

  get remoteConfigModel(): RemoteConfigModel | undefined {
    return this._remoteConfigModel;
  }

  /** The remote configuration client of the default Firebase app, or undefined without Firebase. */
  firebaseRemoteConfig(): Promise<RemoteConfigClient | undefined> {
    return this.clientProvider();
  }

  /**
   * Loads the variant's defaults and puts them in force, hands them to the client and starts a fetch without
   * waiting for it. Fails when the defaults asset or the client's set-up fails.
   */
  async remoteConfig(): Promise<void> {
    const path = variantConfigPath(appEngineeringName(), 'remote_config_defaults.json');
    const defaults = await readConfigAsset(path, RemoteConfigModelDef.fromJson);
    this._remoteConfigModel = defaults;
    const client = await this.firebaseRemoteConfig();
    if (!client) {
      debugLog('Firebase is not configured; the remote configuration keeps its packaged defaults.');
      return;
    }
    await client.setConfigSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
    });
    const entries = Object.entries(remoteConfigModelToMap(defaults)).filter(
      ([, value]) => value !== undefined,
    );
    await client.setDefaults(Object.fromEntries(entries) as Record<string, string | boolean>);
    void this.fetchAndActivate(client);
  }

  // A failed fetch only reaches the debug log; the model in force stays as it was.
  private async fetchAndActivate(client: RemoteConfigClient): Promise<void> {
    try {
      await client.fetchAndActivate();
      const values = client.getAll();
      debugLog('Firebase remote configs fetched!');
      const model = remoteConfigModelFromFirebaseValues(values);
      if (model) this._remoteConfigModel = model;
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}

export const RemoteConfigKey = locatorKey<RemoteConfig>('RemoteConfig');
