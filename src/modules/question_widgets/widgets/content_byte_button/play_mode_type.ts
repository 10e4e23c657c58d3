import { defineEnum, type EnumOf } from '../../../../core/serializers';

/** How a lesson reacts to the child's answers. It has no fallback: any other wire value fails the read. */
export const PlayModeTypeDef = defineEnum('PlayModeType', {
  default_: 'default',
  autoOnCorrect: 'auto_on_correct',
});
export type PlayModeType = EnumOf<typeof PlayModeTypeDef>;
