import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One colour choice of an avatar category; colours are CSS colour texts. */
export const ToneModelDef = defineRecord('ToneModel', {
  isEnabled: f.def(T.bool, 'is_enabled', true),
  fillColor: f.def(T.string, 'fill_color', '#F9C1B9'),
  shadowsColor: f.def(T.string, 'shadows_color', '#00000000'),
  strokesColor: f.def(T.string, 'strokes_color', '#00000000'),
});
export type ToneModel = RecordOf<typeof ToneModelDef>;
