import { defineRecord, type RecordOf } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';

/**
 * The payload of the "welcoming" section: the common section fields only. Its title and subtitle are the
 * welcome header's lines; its actions "get_sign_up_flow" and "get_sign_in_flow" are the two entry points.
 */
export const WelcomingModelDef = defineRecord('WelcomingModel', sectionModelFields());
export type WelcomingModel = RecordOf<typeof WelcomingModelDef>;
