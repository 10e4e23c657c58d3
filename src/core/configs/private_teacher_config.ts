import type { AppState } from '../../store/app_state';
import { PrivateTeacherConfig, privateTeacherConfig } from './feature_configs';
import { deviceTimeZone, matchesTimeZonePrefix, type TimeZoneSource } from './time_zone_rule';

export { PrivateTeacherConfig, privateTeacherConfig };

/** The time-zone prefixes that hold the private-teacher end screen back; a fresh list. */
export function excludedTimezones(): string[] {
  return [...privateTeacherConfig().excludedTimezones];
}

/**
 * Whether the lesson finish may add the private-teacher screen: false when the device's time zone starts
 * with an excluded entry. The application state does not affect the answer; a failed time-zone query fails.
 */
export async function shouldPushPrivateTeacherScreen(
  _state: AppState,
  timeZone: TimeZoneSource = deviceTimeZone,
): Promise<boolean> {
  const zone = await timeZone();
  return !matchesTimeZonePrefix(zone, excludedTimezones());
}
