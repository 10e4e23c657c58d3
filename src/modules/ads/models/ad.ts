import { f, type RecordOf } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import { AdTypeDef } from '../enums/ad_type';
import { AdUnitIdModelDef } from './ad_unit_id';

/** An advertisement section's payload; read and written only, no advertisement is shown. */
export const AdModelDef = sectionPayloadModel('AdModel', {
  addType: f.opt(AdTypeDef, 'ad_type'),
  unitId: f.opt(AdUnitIdModelDef, 'unit_id'),
});
export type AdModel = RecordOf<typeof AdModelDef>;
