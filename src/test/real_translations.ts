import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { i18n } from 'i18next';
import { createTranslationDelegate } from '../core/i18n/translations';
import { getIt } from '../core/ioc/locator';
import { AssetBundleKey } from '../core/ioc/platform_keys';
import { createFakeAssetBundle } from '../platform/assets/fake_asset_bundle';

const I18N_DIR = join(__dirname, '..', '..', 'public', 'assets', 'i18n');

/**
 * A translation delegate over the app's own translation files, for component tests that check the texts
 * of a screen in a language. Other asset files may be given beside them.
 */
export async function realTranslations(
  locale: 'ar' | 'en' | 'fr',
  otherFiles: Record<string, string> = {},
): Promise<i18n> {
  const files: Record<string, string> = { ...otherFiles };
  for (const code of ['ar', 'en', 'fr']) {
    files[`assets/i18n/${code}.json`] = readFileSync(join(I18N_DIR, `${code}.json`), 'utf8');
  }
  getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle(files));
  return createTranslationDelegate(locale);
}
