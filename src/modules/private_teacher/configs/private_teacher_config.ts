import { defineConfigAsset } from '../../../core/configs/config_asset';
import {
  deviceTimeZone,
  matchesTimeZonePrefix,
  type TimeZoneSource,
} from '../../../core/configs/time_zone_rule';
import type { AppState } from '../../../store/app_state';
import { PrivateTeacherConfigModelDef } from '../models/private_teacher_config_model';

/** Holds the variant's private-teacher configuration ("private_teacher.json"), loaded once per start. */
export const privateTeacherConfig = defineConfigAsset(
  'PrivateTeacherConfig',
  'private_teacher.json',
  PrivateTeacherConfigModelDef,
);

/** The time-zone prefixes that hold the private-teacher end screen back; a fresh list. */
export const excludedTimezones = (): string[] => [...privateTeacherConfig().excludedTimezones];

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
