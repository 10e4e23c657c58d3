import { defineConfigAsset } from './config_asset';
import { SpriteDragAndDropConfigModelDef } from './models/sprite_drag_and_drop_config_model';

/** Holds the sprite drag-and-drop configuration shared by every variant, loaded once per start. */
export const spriteDragAndDropConfig = defineConfigAsset(
  'SpriteDragAndDropConfig',
  'common/sprite_drag_and_drop.json',
  SpriteDragAndDropConfigModelDef,
);

/** The base error radius, which the exercise scales to its layout. */
export function spriteDragAndDropErrorRadius(): number {
  return spriteDragAndDropConfig().errorRadius;
}
