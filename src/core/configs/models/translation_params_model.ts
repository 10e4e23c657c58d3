import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The app texts of one interface language. */
export const TranslationParamsModelDef = defineRecord('TranslationParamsModel', {
  appName: f.opt(T.string, 'app_name'),
  aboutSubtitle: f.opt(T.string, 'about_subtitle'),
});
export type TranslationParamsModel = RecordOf<typeof TranslationParamsModelDef>;

/** The named parameters every app-based translation starts from: "app_name" and "about_subtitle", "" when unset. */
export function appBasedTranslationParamsOf(params: TranslationParamsModel): Record<string, string> {
  return { app_name: params.appName ?? '', about_subtitle: params.aboutSubtitle ?? '' };
}
