import type { TFunction } from 'i18next';
import { appBasedTranslationParams } from '../configs/app_config';

/**
 * The translation of a key with the app configuration's parameters ("app_name", "about_subtitle") and the
 * given ones added. Before the configuration is loaded the app parameters are empty.
 */
export function appBasedTranslate(t: TFunction, key: string, params: Record<string, string> = {}): string {
  let appParams: Record<string, string> = {};
  try {
    appParams = appBasedTranslationParams();
  } catch {
    // No configuration (its failure was reported when it failed to load): the app texts stay empty.
  }
  return t(key, { ...appParams, ...params });
}
