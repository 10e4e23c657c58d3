import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { SubjectTileListTypeDef } from '../enums/subject_tile_list_type';

/** The subject-tile configuration of the settings ("subject_tile"). */
export const SubjectTileModelDef = defineRecord('SubjectTileModel', {
  customDesign: f.def(T.bool, 'custom_design', false),
  listType: f.def(SubjectTileListTypeDef, 'list_type', 'vertical'),
});
export type SubjectTileModel = RecordOf<typeof SubjectTileModelDef>;
