import { MediaImageModelDef } from '../../../core/common/models/media_image';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The images of a cloud decoration of the library tab (its header or its footer). */
export const CloudWithStackedImagesConfigModelDef = defineRecord('CloudWithStackedImagesConfigModel', {
  stackedImages: f.def(T.list(MediaImageModelDef), 'stacked_images', () => []),
  cloudsImages: f.def(T.list(MediaImageModelDef), 'cloud_images', () => []),
});
export type CloudWithStackedImagesConfigModel = RecordOf<typeof CloudWithStackedImagesConfigModelDef>;
