import { defineRecord, type RecordOf } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';

/** The "message" end screen: its texts are the title's and the subtitle's. */
export const MessageSectionModelDef = defineRecord('MessageSectionModel', sectionModelFields());
export type MessageSectionModel = RecordOf<typeof MessageSectionModelDef>;
