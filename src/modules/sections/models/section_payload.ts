import { defineRecord, type Fields, type RecordDef } from '../../../core/serializers';
import { sectionModelFields } from './section_model';

/**
 * The payload record of a section kind whose own fields are read by its view's module: the fields that
 * module lists, then the common section fields. Keys a record does not list are skipped on read, so a
 * kind's sections read whole before its owner adds the rest of its fields.
 */
export function sectionPayloadModel<F extends Fields = Record<never, never>>(
  wireName: string,
  fields: F = {} as F,
): RecordDef<F & ReturnType<typeof sectionModelFields>> {
  return defineRecord(wireName, { ...fields, ...sectionModelFields() });
}
