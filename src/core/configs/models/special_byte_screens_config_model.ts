/*
 * Keeps two maps from a lesson kind to a screen, one for the start and one for the end. A map left
 * out of the asset becomes an empty one.
 */
import { SpecialByteScreenTypable } from '../../../modules/special_byte_screens/unions/special_byte_screen_union';
import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** Special start and end screens by lesson-kind wire name ("special_byte_screens.json"). */
export const SpecialByteScreensConfigModelDef = defineRecord('SpecialByteScreensConfigModel', {
  startScreens: f.def(T.map(SpecialByteScreenTypable), 'start_screens', () => ({})),
  endScreens: f.def(T.map(SpecialByteScreenTypable), 'end_screens', () => ({})),
});
export type SpecialByteScreensConfigModel = RecordOf<typeof SpecialByteScreensConfigModelDef>;
