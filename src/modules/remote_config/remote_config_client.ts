import { firebaseWebOptions } from '../firebase_services/firebase_options';

/** One value of the remote configuration client (fetched over defaults). */
export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
}

/** The calls the app makes of the remote configuration service. */
export interface RemoteConfigClient {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
}

/**
 * The Firebase Remote Config client of the default Firebase app, loaded on demand (the SDK is large). Fails
 * when no default Firebase app has been initialised.
 */
export async function firebaseRemoteConfigClient(): Promise<RemoteConfigClient> {
  const [{ getApp }, remote] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  const client = remote.getRemoteConfig(getApp());
  return {
    async setConfigSettings(settings) {
      client.settings = { ...settings };
    },
    async setDefaults(defaults) {
      client.defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => remote.fetchAndActivate(client),
    getAll: () => remote.getAll(client),
  };
}

/** The client when this build configures Firebase; none otherwise, and the asset defaults stay in force. */
export async function defaultRemoteConfigClient(): Promise<RemoteConfigClient | undefined> {
  return firebaseWebOptions() ? firebaseRemoteConfigClient() : undefined;
}
