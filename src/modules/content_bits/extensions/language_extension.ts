import type { Language } from '../../../core/common/enums/language';

/**
 * The interface font of a language. "Janna" is the app's face for all three languages; Cairo, bundled with
 * the app, stands in where Janna is not installed.
 */
export function appFontFamily(_language: Language): string {
  return "'Janna', 'Cairo', sans-serif";
}
