import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf } from '../../../core/serializers';
import { AvatarModelDef } from '../../bootstrapping/models/avatar_model';
import { sectionModelFields } from '../../sections/models/section_model';

const common = sectionModelFields();

/** The way into the classrooms: a header and one tile per action. Its own title comes first. */
export const SchoolEntryPointModelDef = defineRecord('SchoolEntryPointModel', {
  title: f.opt(LabelModelDef, 'title'),
  avatar: f.opt(AvatarModelDef, 'avatar'),
  order: common.order,
  name: common.name,
  subtitle: common.subtitle,
  padding: common.padding,
  type: common.type,
  actions: common.actions,
  supportedPlatforms: common.supportedPlatforms,
});
export type SchoolEntryPointModel = RecordOf<typeof SchoolEntryPointModelDef>;
