/*
 * Maps the wire keys of the switch settings to members; both are optional, while a present but
 * unknown value becomes the fallback member of its enumeration.
 */
import { defineRecord, f, type RecordOf } from '../../../../core/serializers';
import { SwitchSlotDef } from '../enums/switch_slot';
import { SwitchTypeDef } from '../enums/switch_type';

/** The kind and the place of the switching exercise's switch. */
export const SwitchingQuestionPropertiesModelDef = defineRecord('SwitchingQuestionPropertiesModel', {
  switchingType: f.opt(SwitchTypeDef, 'switch_type'),
  switchingSlot: f.opt(SwitchSlotDef, 'switch_slot'),
});
export type SwitchingQuestionPropertiesModel = RecordOf<typeof SwitchingQuestionPropertiesModelDef>;
