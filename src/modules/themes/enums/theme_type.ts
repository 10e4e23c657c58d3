import { defineEnum, type EnumOf } from '../../../core/serializers';

/** Whether a theme dresses its exercise in an environment; any other wire value reads as `noEnvironment`. */
export const ThemeTypeDef = defineEnum(
  'ThemeType',
  { noEnvironment: 'no-environment', default_: 'default' },
  { fallback: 'noEnvironment' },
);
export type ThemeType = EnumOf<typeof ThemeTypeDef>;
