import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ThemeModelDef } from './theme';

/** The themes of one exercise kind, as its theme file lists them. */
export const ThemeListModelDef = defineRecord('ThemeListModel', {
  themes: f.def(T.list(ThemeModelDef), 'themes', () => []),
});
export type ThemeListModel = RecordOf<typeof ThemeListModelDef>;
