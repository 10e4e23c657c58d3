import { f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** The "coming_soon" section: a header and one announcement. */
export const ComingSoonModelDef = sectionPayloadModel('ComingSoonModel', { body: f.opt(T.string, 'body') });
export type ComingSoonModel = RecordOf<typeof ComingSoonModelDef>;
