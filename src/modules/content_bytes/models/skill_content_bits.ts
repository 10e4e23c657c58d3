import { defineRecord, type RecordOf } from '../../../core/serializers';
import { contentBitsFields } from './content_bits';

/** A skill lesson (also the payload of the two personalised kinds). */
export const SkillContentBitsModelDef = defineRecord('SkillContentBitsModel', contentBitsFields());
export type SkillContentBitsModel = RecordOf<typeof SkillContentBitsModelDef>;
