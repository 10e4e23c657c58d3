import { debugLog } from '../../../core/logging/debug_log';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import type { ScreenModel } from '../models/screen';
import { MULTI_SECTION_ROUTE } from '../routes';

export { MULTI_SECTION_ROUTE };

export interface OpenMultiSectionScreenOptions {
  readonly showReturnButton?: boolean;
  /** What follows a language change on the screen; the app restarts when absent. */
  readonly onLanguageApplied?: () => void;
  /** Pushes the page over the current ones instead of in place of them, so its return leads back. */
  readonly keepRoutesBelow?: boolean;
}

/**
 * Pushes, on the root navigator, a page with the screen the loader gives and removes every page below it
 * (unless `keepRoutesBelow`).
 * Gives the page's future, which completes when the page leaves the navigator.
 */
export function openMultiSectionScreen(
  loader: () => Promise<ScreenModel>,
  _store: unknown,
  options: OpenMultiSectionScreenOptions = {},
): Promise<unknown> {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to open a server-composed screen in.');
    return Promise.resolve(undefined);
  }
  const args = {
    screenLoader: loader,
    showReturnButton: options.showReturnButton ?? false,
    onLanguageApplied: options.onLanguageApplied,
  };
  if (options.keepRoutesBelow) return pushNamed(navigator, MULTI_SECTION_ROUTE, args);
  return pushNamedAndRemoveUntil(navigator, MULTI_SECTION_ROUTE, () => false, args);
}
