import { appEngineeringName } from '../../core/configs/app_config';
import { readConfigAssetText, variantConfigPath } from '../../core/configs/config_asset';
import { getIt, locatorKey } from '../../core/ioc/locator';
import type { RemoteConfigModel } from './models/remote_config_model';
import type { RemoteConfigClient } from './remote_config_client';

/** The remote configuration's load, its models and its client: one chunk, asked for as the start-up begins. */
export const loadRemoteConfigWork = () => import('./remote_config_load');

/** The client when this build configures Firebase; none otherwise, its code in the load's chunk. */
const defaultClient = () =>
  loadRemoteConfigWork().then(({ defaultRemoteConfigClient }) => defaultRemoteConfigClient());

/**
 * Holds the remote configuration in force: the variant's asset defaults once loaded, replaced whole by the
 * fetched values after a successful fetch. Without a remote configuration client (a build without Firebase)
 * the defaults stay in force for the process.
 */
export class RemoteConfig {
  private _remoteConfigModel: RemoteConfigModel | undefined;

  constructor(
    private readonly clientProvider: () => Promise<RemoteConfigClient | undefined> = defaultClient,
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

  /** Puts a model in force, whole. */
  putInForce(model: RemoteConfigModel): void {
    this._remoteConfigModel = model;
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
    // The defaults are read at once, beside the other configurations; their reading waits for the chunk.
    const [text, { loadRemoteConfig }] = await Promise.all([
      readConfigAssetText(path),
      loadRemoteConfigWork(),
    ]);
    await loadRemoteConfig(this, path, text);
  }
}

export const RemoteConfigKey = locatorKey<RemoteConfig>('RemoteConfig');
