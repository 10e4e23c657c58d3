import { registerConfigHolders } from '../app/register_configs';
import { getIt } from '../core/ioc/locator';
import { AssetBundleKey, PlatformKey } from '../core/ioc/platform_keys';
import { setDebugLogEnabled } from '../core/logging/debug_log';
import { RiveAnimations } from '../misc/rive_animations';
import { avatarCustomizationConfig } from '../modules/avatar_customization/configs/avatar_customization_config';
import { createFakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { createFakeRiveRuntime } from '../platform/rive/fake_rive_runtime';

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

/** The inputs of one of the avatar file's state machines, as the catalogue names them. */
const avatarMachine = (name: string) =>
  RiveAnimations.avatar.stateMachines.find((candidate) => candidate.name === name)?.inputs ?? [];

/** A fake Rive runtime holding the avatar file: its body and head artboards and their builder machines. */
export function avatarFileRuntime() {
  return createFakeRiveRuntime({
    '/assets/animations/characters/avatar.riv': {
      artboards: ['avatar-body', 'avatar-head'],
      stateMachines: { 'avatar-builder': avatarMachine('avatar-builder') },
      nested: { 'head-nested-artboard': avatarMachine('head-builder') },
    },
  });
}
