import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf } from '../../../../core/serializers';

/** A picture beside (or above) a title and a subtitle. */
export const ImageItemModelDef = defineRecord('ImageItemModel', {
  title: f.opt(MediaModelDef, 'title'),
  subtitle: f.opt(MediaModelDef, 'subtitle'),
  image: f.opt(MediaModelDef, 'image'),
});
export type ImageItemModel = RecordOf<typeof ImageItemModelDef>;
