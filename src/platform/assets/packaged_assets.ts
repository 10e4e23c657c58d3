import type { AssetBundle } from './asset_bundle';
import { startupAssets } from './startup_assets';

/**
 * The app's packaged assets: the start-up files from the start-up files' one piece, every other one fetched
 * from the app's own origin under the base the app is served from.
 */
export const packagedAssets: AssetBundle = {
  async loadString(path) {
    const builtIn = (await startupAssets()).get(path);
    if (builtIn !== undefined) return builtIn;
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Unable to load asset "${path}" (HTTP ${response.status}).`);
    return response.text();
  },
};
