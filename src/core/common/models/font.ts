import { defineRecord, f, type RecordOf } from '../../serializers';
import { FontSizeFamilyDef } from '../enums/font_size_family';

/** The size family of an item's text in answer views. */
export const FontModelDef = defineRecord('FontModel', {
  sizeFamily: f.opt(FontSizeFamilyDef, 'size_family'),
});
export type FontModel = RecordOf<typeof FontModelDef>;
