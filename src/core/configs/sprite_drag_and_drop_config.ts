import { SpriteDragAndDropConfig, spriteDragAndDropConfig } from './feature_configs';

export { SpriteDragAndDropConfig, spriteDragAndDropConfig };

/** The base error radius, which the exercise scales to its layout. */
export function spriteDragAndDropErrorRadius(): number {
  return spriteDragAndDropConfig().errorRadius;
}
