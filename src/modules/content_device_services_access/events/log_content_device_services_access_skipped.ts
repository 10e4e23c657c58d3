/*
 * Defines the analytics event for skipping the lesson-start prompt, and a helper that stamps it
 * with the current permission flags. The event has no fields of its own beyond those optional
 * flags.
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The lesson-start prompt was skipped. */
export const LogContentDeviceServicesAccessSkipped = defineLogEvent(
  'LogContentDeviceServicesAccessSkipped',
  'content-device-services-access-skipped',
  {},
  BaseLogContentAccessPermissions,
);
export type LogContentDeviceServicesAccessSkippedEvent = RecordOf<
  typeof LogContentDeviceServicesAccessSkipped
>;

/** The event with the permission state of this moment. */
export const ExtendedLogContentDeviceServicesAccessSkipped = {
  // Resolves to a stamped copy; the flags are read when this is called, not when the event was
  // created.
  rebuildWithPermissionsIsGrantedState: (event: LogContentDeviceServicesAccessSkippedEvent) =>
    rebuildWithPermissionsIsGrantedState(LogContentDeviceServicesAccessSkipped, event),
};
