import { debugLog, debugLogError } from '../../logging/debug_log';
import { pushNamedAndRemoveUntil } from '../../navigation/named_routes';
import { navigatorKey } from '../../navigation/navigator_key';

/**
 * The route of the welcome screen after a refused session refresh. Its page is the server-composed screen
 * loaded with Basic authorisation from the href of the init response's action "welcome".
 */
export const WELCOME_ROUTE_NAME = '/welcome';

/** Opens the welcome screen in place of the whole navigation stack. */
export function openWelcomeScreen(): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to open the welcome screen in.');
    return;
  }
  pushNamedAndRemoveUntil(navigator, WELCOME_ROUTE_NAME, () => false).catch(debugLogError);
}
