import type { AssetBundle } from '../platform/assets/asset_bundle';
import { getIt } from './ioc/locator';
import { AssetBundleKey } from './ioc/platform_keys';

/** The app's assets: the asset bundle registered in the service locator, looked up on every read. */
export const rootBundle: AssetBundle = {
  loadString: (path) => getIt.get(AssetBundleKey).loadString(path),
};
