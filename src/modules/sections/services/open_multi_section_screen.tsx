import { debugLog } from '../../../core/logging/debug_log';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { ScreenModel } from '../models/screen';
import { MultiSection } from '../widgets/multi_section';

/** The route name of a page holding a server-composed screen. */
export const MULTI_SECTION_ROUTE = 'multi-section';

export interface OpenMultiSectionScreenOptions {
  readonly showReturnButton?: boolean;
  /** What follows a language change on the screen; the app restarts when absent. */
  readonly onLanguageApplied?: () => void;
}

/**
 * Pushes, on the root navigator, a page with the screen the loader gives and removes every page below it.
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
  return navigator.pushAndRemoveUntil(
    pageRoute({
      name: MULTI_SECTION_ROUTE,
      build: () => (
        <MultiSection
          screenLoader={loader}
          showReturnButton={options.showReturnButton ?? false}
          onLanguageApplied={options.onLanguageApplied}
        />
      ),
    }),
    () => false,
  );
}
