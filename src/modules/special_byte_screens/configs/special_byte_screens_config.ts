import { type ContentByteType, contentByteTypeWireName } from '../../../core/common/enums/content_byte_type';
import { defineConfigAsset } from '../../../core/configs/config_asset';
import {
  type SpecialByteScreensConfigModel,
  SpecialByteScreensConfigModelDef,
} from '../models/special_byte_screens_config_model';

type SpecialScreens = SpecialByteScreensConfigModel['startScreens'];

/** Holds the variant's special lesson screens ("special_byte_screens.json"), loaded once per start. */
export const specialByteScreensConfig = defineConfigAsset(
  'SpecialByteScreensConfig',
  'special_byte_screens.json',
  SpecialByteScreensConfigModelDef,
);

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
