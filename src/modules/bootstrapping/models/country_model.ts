import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One country of a pick list, with its flag image; its `id` is sent as the chosen country. */
export const CountryModelDef = defineRecord('CountryModel', {
  id: f.opt(T.int, 'id'),
  code: f.opt(T.string, 'code'),
  title: f.opt(T.string, 'title'),
  isSelected: f.optDef(T.bool, 'is_selected', false),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type CountryModel = RecordOf<typeof CountryModelDef>;
