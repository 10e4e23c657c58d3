import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { sectionModelFields } from '../../models/section_model';
import { SubSectionTypable } from '../registry/sub_section_kinds';

/**
 * A container of sub-sections drawn one under the other in a rounded box: the items in order, the box's
 * colour (white when absent), the common section fields and the picture behind the list.
 */
export const SubSectionsModelDef = defineRecord('SubSectionsModel', {
  subSections: f.opt(T.list(SubSectionTypable), 'sub_sections'),
  backgroundColor: f.opt(T.string, 'background_color'),
  ...sectionModelFields(),
  backgroundImageUrl: f.opt(T.string, 'background_image_url'),
});
export type SubSectionsModel = RecordOf<typeof SubSectionsModelDef>;
