import { defineEnum, type EnumOf } from '../../../../core/serializers';

/** Where on the screen the switch of the switching exercise sits. */
export const SwitchSlotDef = defineEnum(
  'SwitchSlot',
  {
    vertical1: 'vertical-1',
    vertical2: 'vertical-2',
    vertical3: 'vertical-3',
    horizontal1: 'horizontal-1',
    horizontal2: 'horizontal-2',
    horizontal3: 'horizontal-3',
  },
  { fallback: 'vertical1' },
);
export type SwitchSlot = EnumOf<typeof SwitchSlotDef>;
