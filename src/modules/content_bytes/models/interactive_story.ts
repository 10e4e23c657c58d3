/*
 * Builds the interactive story lesson's record from the shared lesson fields, adding none of its
 * own.
 */
import { defineRecord, type RecordOf } from '../../../core/serializers';
import { contentBitsFields } from './content_bits';

export const InteractiveStoryModelDef = defineRecord('InteractiveStoryModel', contentBitsFields());
export type InteractiveStoryModel = RecordOf<typeof InteractiveStoryModelDef>;
