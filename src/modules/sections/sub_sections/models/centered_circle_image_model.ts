import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** A round picture in the middle of the line; its width is scaled by the factor (1 when absent). */
export const CenteredCircleImageModelDef = defineRecord('CenteredCircleImageModel', {
  scaleFactor: f.opt(T.double, 'scale_factor'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type CenteredCircleImageModel = RecordOf<typeof CenteredCircleImageModelDef>;
