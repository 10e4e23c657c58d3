import type { TFunction } from 'i18next';
import { appBasedTranslationParams } from '../configs/app_config';
import { debugLogError } from '../logging/debug_log';

/**
 * The translation of a key with the app configuration's parameters ("app_name", "about_subtitle") and the
 * given ones added. Before the configuration is loaded the app parameters are empty.
 */
export function appBasedTranslate(t: TFunction, key: string, params: Record<string, string> = {}): string {
  let appParams: Record<string, string> = {};
  try {
    appParams = appBasedTranslationParams();
  } catch (error) {
    debugLogError(error);
  }
  return t(key, { ...appParams, ...params });
}
