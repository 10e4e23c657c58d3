/*
 * Defines the analytics event for a single permission granted at the lesson-start prompt, and a
 * helper that stamps it with the current permission flags. The granted kind is required, while the
 * flags are optional, so an event can be created first and stamped afterwards.
 */
import { ContentDeviceServicesAccessTypeDef } from '../../../core/common/enums/content_device_services_access_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The lesson-start prompt saw one permission granted. */
export const LogContentDeviceServicesAccessGranted = defineLogEvent(
  'LogContentDeviceServicesAccessGranted',
  'content-device-services-access-granted',
  {
    type: f.req(ContentDeviceServicesAccessTypeDef, 'type'),
  },
  BaseLogContentAccessPermissions,
);
export type LogContentDeviceServicesAccessGrantedEvent = RecordOf<
  typeof LogContentDeviceServicesAccessGranted
>;

/** The event with the permission state of this moment. */
export const ExtendedLogContentDeviceServicesAccessGranted = {
  // Asynchronous, since the platform is asked for each state; log the returned copy, as the event
  // passed in is not updated.
  rebuildWithPermissionsIsGrantedState: (event: LogContentDeviceServicesAccessGrantedEvent) =>
    rebuildWithPermissionsIsGrantedState(LogContentDeviceServicesAccessGranted, event),
};
