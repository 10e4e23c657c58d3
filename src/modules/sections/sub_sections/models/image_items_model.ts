import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { type ImageItemModel, ImageItemModelDef } from './image_item_model';

/** Picture items shown as a wrap or as a vertical list. */
export const ImageItemsModelDef = defineRecord('ImageItemsModel', {
  items: f.opt(T.list(ImageItemModelDef), 'items'),
});
export type ImageItemsModel = RecordOf<typeof ImageItemsModelDef>;

export function itemsList(model: ImageItemsModel): readonly ImageItemModel[] {
  return model.items ?? [];
}
