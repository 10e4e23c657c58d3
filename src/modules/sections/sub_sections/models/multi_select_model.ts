import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** Checkable options (each option's text is its answer); the question names the saved answer. */
export const MultiSelectModelDef = defineRecord('MultiSelectModel', {
  question: f.opt(T.string, 'question'),
  options: f.opt(T.list(MediaModelDef), 'options'),
  required: f.opt(T.bool, 'required'),
});
export type MultiSelectModel = RecordOf<typeof MultiSelectModelDef>;
