import { MediaImageModelDef } from '../../../core/common/models/media_image';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The play tab's character among stacked images: the images and the character's position among them. */
export const CharacterWithStackedImagesConfigModelDef = defineRecord(
  'CharacterWithStackedImagesConfigModel',
  {
    stackedImages: f.opt(T.list(MediaImageModelDef), 'stacked_images'),
    characterOrder: f.opt(T.int, 'character_order'),
  },
);
export type CharacterWithStackedImagesConfigModel = RecordOf<typeof CharacterWithStackedImagesConfigModelDef>;
