import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** A free-text answer with its hint; the question names the saved answer. */
export const TextInputModelDef = defineRecord('TextInputModel', {
  question: f.opt(T.string, 'question'),
  placeholder: f.opt(T.string, 'placeholder'),
  required: f.opt(T.bool, 'required'),
});
export type TextInputModel = RecordOf<typeof TextInputModelDef>;
