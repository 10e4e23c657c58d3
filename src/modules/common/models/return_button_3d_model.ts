import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The label and colour texts of the return button section. */
export const ReturnButton3DModelDef = defineRecord('ReturnButton3DModel', {
  text: f.opt(T.string, 'text'),
  borderColor: f.opt(T.string, 'border_color'),
  textColor: f.opt(T.string, 'text_color'),
  backgroundColor: f.opt(T.string, 'background_color'),
});
export type ReturnButton3DModel = RecordOf<typeof ReturnButton3DModelDef>;
