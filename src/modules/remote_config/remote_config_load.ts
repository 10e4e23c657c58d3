import { parseConfigAsset } from '../../core/configs/config_asset';
import { debugLog } from '../../core/logging/debug_log';
import { errorText } from '../../core/serializers/errors';
import {
  remoteConfigModelFromFirebaseValues,
  remoteConfigModelToMap,
} from './extensions/extended_remote_config_model';
import { type RemoteConfigModel, RemoteConfigModelDef } from './models/remote_config_model';
import type { RemoteConfigClient } from './remote_config_client';

export { defaultRemoteConfigClient } from './remote_config_client';

const FETCH_TIMEOUT_MILLIS = 3_000;
const MINIMUM_FETCH_INTERVAL_MILLIS = 21_600_000;

/** The holder the load puts its models in force in. */
export interface RemoteConfigTarget {
  putInForce(model: RemoteConfigModel): void;
  firebaseRemoteConfig(): Promise<RemoteConfigClient | undefined>;
}

/**
 * Puts the defaults read from the asset at `path` in force, hands them to the client and starts a fetch
 * without waiting for it. Fails when the defaults do not parse or the client's set-up fails.
 */
export async function loadRemoteConfig(
  target: RemoteConfigTarget,
  path: string,
  text: string,
): Promise<void> {
  const defaults = parseConfigAsset(path, text, RemoteConfigModelDef.fromJson);
  target.putInForce(defaults);
  const client = await target.firebaseRemoteConfig();
  if (!client) {
    debugLog('Firebase is not configured; the remote configuration keeps its packaged defaults.');
    return;
  }
  await client.setConfigSettings({
    fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
    minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
  });
  const entries = Object.entries(remoteConfigModelToMap(defaults)).filter(([, value]) => value !== undefined);
  await client.setDefaults(Object.fromEntries(entries) as Record<string, string | boolean>);
  void fetchAndActivate(target, client);
}

// A failed fetch only reaches the debug log; the model in force stays as it was.
async function fetchAndActivate(target: RemoteConfigTarget, client: RemoteConfigClient): Promise<void> {
  try {
    await client.fetchAndActivate();
    const values = client.getAll();
    debugLog('Firebase remote configs fetched!');
    const model = remoteConfigModelFromFirebaseValues(values);
    if (model) target.putInForce(model);
  } catch (error) {
    debugLog(errorText(error));
  }
}
