import type { MediaImageModel } from '../../../core/common/models/media_image';
import { characterWithStackedImagesConfig } from './character_with_stacked_images_config';

// What the play tab reads of its decoration; apart from the holder, which the start-up registers, so that
// these load with the tab pages.

/** The character's position among the stacked images, or undefined. */
export function characterWithStackedImagesCharacterOrder(): number | undefined {
  return characterWithStackedImagesConfig().characterOrder;
}

/** A fresh copy of the stacked images, or undefined when the configuration has none. */
export function characterWithStackedImagesStackedImages(): MediaImageModel[] | undefined {
  const images = characterWithStackedImagesConfig().stackedImages;
  return images ? [...images] : undefined;
}

/** Drawn only with at least one stacked image and a character order (0 is an order). */
export function shouldShowCharacterWithStackedImages(): boolean {
  const model = characterWithStackedImagesConfig();
  if (!model.stackedImages || model.stackedImages.length === 0) return false;
  return model.characterOrder !== undefined;
}
