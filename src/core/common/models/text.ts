import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A text with its colour (a colour text). */
export const TextModelDef = defineRecord('TextModel', {
  color: f.opt(T.string, 'color'),
  text: f.opt(T.string, 'text'),
});
export type TextModel = RecordOf<typeof TextModelDef>;
