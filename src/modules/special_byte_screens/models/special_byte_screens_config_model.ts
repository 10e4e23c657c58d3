/*
 * Describes the config's two maps of special screens; each default is a function returning a new
 * object, so no two calls of it share one empty map.
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { SpecialByteScreenTypable } from '../unions/special_byte_screen_union';

/** Special start and end screens by lesson-kind wire name ("special_byte_screens.json"). */
export const SpecialByteScreensConfigModelDef = defineRecord('SpecialByteScreensConfigModel', {
  startScreens: f.def(T.map(SpecialByteScreenTypable), 'start_screens', () => ({})),
  endScreens: f.def(T.map(SpecialByteScreenTypable), 'end_screens', () => ({})),
});
export type SpecialByteScreensConfigModel = RecordOf<typeof SpecialByteScreensConfigModelDef>;
