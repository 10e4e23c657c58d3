import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The horizontal inset of a section. */
export const QuPaddingModelDef = defineRecord('QuPaddingModel', {
  horizontal: f.opt(T.double, 'horizontal'),
});
export type QuPaddingModel = RecordOf<typeof QuPaddingModelDef>;
