import { defineRecord, type RecordOf } from '../../../core/serializers';
import { contentBitsFields } from '../../content_bytes/models/content_bits';

/** A lesson-shaped record of the games (its kind, coins award and exercises); read and written only. */
export const PersonalizedGameModelDef = defineRecord('PersonalizedGameModel', contentBitsFields());
export type PersonalizedGameModel = RecordOf<typeof PersonalizedGameModelDef>;
