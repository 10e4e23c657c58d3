import { registerConfigHolders } from '../app/register_configs';
import { getIt } from '../core/ioc/locator';
import { AssetBundleKey, PlatformKey } from '../core/ioc/platform_keys';
import { setDebugLogEnabled } from '../core/logging/debug_log';
import { avatarCustomizationConfig } from '../modules/avatar_customization/configs/avatar_customization_config';
import { createFakeAssetBundle } from '../platform/assets/fake_asset_bundle';

/** An empty locator with the configuration holders, reading assets as the browser build does. */
export function freshLocatorWithConfigHolders(): void {
  setDebugLogEnabled(false);
  getIt.reset();
  getIt.registerSingleton(PlatformKey, 'web');
  registerConfigHolders(getIt);
}

/** Loads the avatar editor's catalogue from the given content. */
export async function loadAvatarCatalogue(catalogue: object): Promise<void> {
  getIt.registerSingleton(
    AssetBundleKey,
    createFakeAssetBundle({ 'assets/configs/common/avatar_customization.json': JSON.stringify(catalogue) }),
  );
  await avatarCustomizationConfig.instance.load();
}
