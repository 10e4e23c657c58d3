/*
 * Feeds the header, footer and character configurations from in-memory files instead of real
 * assets. The fake bundle is registered first, then each configuration is registered and loaded in
 * turn.
 */
import { getIt } from '../core/ioc/locator';
import { AssetBundleKey } from '../core/ioc/platform_keys';
import { characterWithStackedImagesConfig } from '../modules/character_with_stacked_images/configs/character_with_stacked_images_config';
import {
  cloudWithStackedImagesFooterConfig,
  cloudWithStackedImagesHeaderConfig,
} from '../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_configs';
import { createFakeAssetBundle } from '../platform/assets/fake_asset_bundle';

export interface DecorationFiles {
  readonly header?: unknown;
  readonly footer?: unknown;
  readonly character?: unknown;
}

/**
 * Registers and loads the home decorations' configurations from the given contents (each empty when not
 * given), as the start-up loads them from the variant's files.
 */
export async function loadDecorationConfigs(files: DecorationFiles = {}): Promise<void> {
  // `JSON.stringify(undefined)` gives undefined rather than text, so missing or null content is
  // replaced by an empty object first.
  const text = (content: unknown) => JSON.stringify(content ?? {});
  getIt.registerSingleton(
    AssetBundleKey,
    createFakeAssetBundle({
      'assets/configs/kiru/clouds_with_stacked_images_header.json': text(files.header),
      'assets/configs/kiru/clouds_with_stacked_images_footer.json': text(files.footer),
      'assets/configs/kiru/character_with_stacked_images.json': text(files.character),
    }),
  );
  for (const config of [
    cloudWithStackedImagesHeaderConfig,
    cloudWithStackedImagesFooterConfig,
    characterWithStackedImagesConfig,
  ]) {
    config.register(getIt);
    // The name matches the folder in the bundle's paths above; change them together. Loads are
    // awaited one by one, so a rejected load stops the loop before the later configurations are
    // registered.
    await config.instance.load('kiru');
  }
}
