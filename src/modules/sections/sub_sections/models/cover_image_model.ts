import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** A picture across the container's full width, at its aspect ratio (4/3 when absent). */
export const CoverImageModelDef = defineRecord('CoverImageModel', {
  image: f.opt(MediaModelDef, 'image'),
  aspectRatio: f.opt(T.double, 'aspect_ratio'),
});
export type CoverImageModel = RecordOf<typeof CoverImageModelDef>;
