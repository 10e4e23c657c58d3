import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The trend arrow of a statistics prompt; anything but "down" and "up" reads as `equal`. */
export const PromptArrowStatusDef = defineEnum(
  'PromptArrowStatus',
  { down: 'down', up: 'up', equal: 'equal' },
  { fallback: 'equal' },
);
export type PromptArrowStatus = EnumOf<typeof PromptArrowStatusDef>;
