/*
 * Leads from the settings action to the settings route by way of the parental gate.
 */
import { debugLog } from '../../../core/logging/debug_log';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { protectedByParentalGate } from '../../common/helpers/parental_gate';
import { SETTINGS_SCREEN_ROUTE } from '../../settings/route_names';
import type { OpenScreenSettingsAction } from '../actions/select_child_actions';

/** Opens the settings screen once the parental gate is passed; nothing opens when the gate is left. */
export const openSettingsScreenMiddleware = passThenRun<
  AppState,
  ReturnType<typeof OpenScreenSettingsAction>
>(async () => {
  // Read anew for each action, since the key may have no navigator at that moment; the work then
  // ends with false and a debug line.
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to open the settings screen in.');
    return false;
  }
  // The route is handed to the gate instead of being pushed here, so the gate decides whether it
  // opens.
  return protectedByParentalGate(navigator, { screen: { name: SETTINGS_SCREEN_ROUTE } });
});
