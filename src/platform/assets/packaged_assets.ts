import type { AssetBundle } from './asset_bundle';

/** The app's packaged assets, fetched from the app's own origin under the base the app is served from. */
export const packagedAssets: AssetBundle = {
  async loadString(path) {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Unable to load asset "${path}" (HTTP ${response.status}).`);
    return response.text();
  },
};
