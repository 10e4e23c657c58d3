import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { SubjectTileListTypeDef } from '../enums/subject_tile_list_type';

/** The subject-tile configuration of the settings ("subject_tile"). */
export const SubjectTileModelDef = defineRecord('SubjectTileModel', {
  // Both keys may be missing (their defaults), but a null under one is a broken configuration.
  customDesign: f.def(T.bool, 'custom_design', false, { nullFails: true }),
  listType: f.def(SubjectTileListTypeDef, 'list_type', 'vertical', { nullFails: true }),
});
export type SubjectTileModel = RecordOf<typeof SubjectTileModelDef>;
