/*
 * Builds the story lesson's record from the shared lesson fields, adding none of its own.
 */
import { defineRecord, type RecordOf } from '../../../core/serializers';
import { contentBitsFields } from './content_bits';

export const StoryContentBitsModelDef = defineRecord('StoryContentBitsModel', contentBitsFields());
export type StoryContentBitsModel = RecordOf<typeof StoryContentBitsModelDef>;
