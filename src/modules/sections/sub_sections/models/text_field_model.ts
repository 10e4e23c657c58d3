import { defineRecord, type RecordOf } from '../../../../core/serializers';

/**
 * The text-field record of the section kinds. It carries no fields of its own: it reads any JSON object
 * (its keys are skipped, as unknown keys always are) and is written as an empty object. No section, sub-section
 * or screen holds one; a free-text question is a `TextInputModel`.
 */
export const TextFieldModelDef = defineRecord('TextFieldModel', {});
export type TextFieldModel = RecordOf<typeof TextFieldModelDef>;
