import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ThemeTypeDef } from '../enums/theme_type';

/** One theme of an exercise kind: its type, whether it may be chosen, and its environment file's name. */
export const ThemeModelDef = defineRecord('ThemeModel', {
  type: f.def(ThemeTypeDef, 'type', 'default_'),
  enabled: f.def(T.bool, 'enabled', false),
  themeEnvironment: f.def(T.string, 'theme_environment', ''),
});
export type ThemeModel = RecordOf<typeof ThemeModelDef>;
