import { type ContentByteType, contentByteTypeWireName } from '../../../core/common/enums/content_byte_type';
import { readConfigAsset, requireSet, variantConfigPath } from '../../../core/configs/config_asset';
import { getIt, locatorKey } from '../../../core/ioc/locator';
import {
  type SpecialByteScreensConfigModel,
  SpecialByteScreensConfigModelDef,
} from '../models/special_byte_screens_config_model';

type SpecialScreens = SpecialByteScreensConfigModel['startScreens'];

/** Holds the variant's special lesson screens ("special_byte_screens.json"), loaded once per start. */
export class SpecialByteScreensConfig {
  private _specialByteScreensConfigModel: SpecialByteScreensConfigModel | undefined;

  static get instance(): SpecialByteScreensConfig {
    return getIt.get(SpecialByteScreensConfigKey);
  }

  get specialByteScreensConfigModel(): SpecialByteScreensConfigModel {
    return requireSet(
      this._specialByteScreensConfigModel,
      'SpecialByteScreensConfig',
      '_specialByteScreensConfigModel',
    );
  }

  async specialByteScreensConfigFromAppName(appName: string): Promise<void> {
    this._specialByteScreensConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'special_byte_screens.json'),
      SpecialByteScreensConfigModelDef.fromJson,
    );
  }
}

export const SpecialByteScreensConfigKey = locatorKey<SpecialByteScreensConfig>('SpecialByteScreensConfig');

export function specialByteScreensConfig(): SpecialByteScreensConfigModel {
  return SpecialByteScreensConfig.instance.specialByteScreensConfigModel;
}

/** The special start screens by lesson-kind wire name; a fresh map. */
export function startScreens(): { [kind: string]: SpecialScreens[string] } {
  return { ...specialByteScreensConfig().startScreens };
}

/** The special end screens by lesson-kind wire name; a fresh map. */
export function endScreens(): { [kind: string]: SpecialScreens[string] } {
  return { ...specialByteScreensConfig().endScreens };
}

/** Whether the lesson kind has a special start screen; the map is keyed by wire names ("boss_battle"). */
export function shouldShowSpecialStartScreen(type: ContentByteType): boolean {
  return Object.hasOwn(specialByteScreensConfig().startScreens, contentByteTypeWireName(type));
}

export function shouldShowSpecialEndScreen(type: ContentByteType): boolean {
  return Object.hasOwn(specialByteScreensConfig().endScreens, contentByteTypeWireName(type));
}
