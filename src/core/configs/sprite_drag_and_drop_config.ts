import { getIt, locatorKey } from '../ioc/locator';
import { readConfigAsset, requireSet } from './config_asset';
import {
  type SpriteDragAndDropConfigModel,
  SpriteDragAndDropConfigModelDef,
} from './models/sprite_drag_and_drop_config_model';

/** Holds the sprite drag-and-drop configuration shared by every variant, loaded once per start. */
export class SpriteDragAndDropConfig {
  private _spriteDragAndDropConfigModel: SpriteDragAndDropConfigModel | undefined;

  static get instance(): SpriteDragAndDropConfig {
    return getIt.get(SpriteDragAndDropConfigKey);
  }

  get spriteDragAndDropConfigModel(): SpriteDragAndDropConfigModel {
    return requireSet(
      this._spriteDragAndDropConfigModel,
      'SpriteDragAndDropConfig',
      '_spriteDragAndDropConfigModel',
    );
  }

  async spriteDragAndDropConfig(): Promise<void> {
    this._spriteDragAndDropConfigModel = await readConfigAsset(
      'configs/common/sprite_drag_and_drop.json',
      SpriteDragAndDropConfigModelDef.fromJson,
    );
  }
}

export const SpriteDragAndDropConfigKey = locatorKey<SpriteDragAndDropConfig>('SpriteDragAndDropConfig');

export function spriteDragAndDropConfig(): SpriteDragAndDropConfigModel {
  return SpriteDragAndDropConfig.instance.spriteDragAndDropConfigModel;
}

/** The base error radius, which the exercise scales to its layout. */
export function spriteDragAndDropErrorRadius(): number {
  return spriteDragAndDropConfig().errorRadius;
}
