import type { AssetBundle } from './asset_bundle';
import { startupAssets } from './startup_assets';

let override: AssetBundle | undefined;

/** Fetches a packaged asset from the app's own origin, under the base the app is served from. */
async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Unable to load asset "${path}" (HTTP ${response.status}).`);
  return response.text();
}

/** A packaged asset: from the start-up script when it is built in, else from the app's origin. */
async function packagedAsset(path: string): Promise<string> {
  return startupAssets.get(path) ?? fetchAsset(path);
}

/** The app's packaged assets; in tests, the bundle given to `setRootBundleForTests`. */
export const rootBundle: AssetBundle = {
  loadString: (path) => (override ? override.loadString(path) : packagedAsset(path)),
};

/** Makes `rootBundle` read from the given bundle; `undefined` restores the packaged assets. */
export function setRootBundleForTests(bundle: AssetBundle | undefined): void {
  override = bundle;
}
