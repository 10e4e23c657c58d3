import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { QuPlatformTypeDef } from '../../common/enums/qu_platform_type';
import { ContentDeviceServicesAccessPermissionModelDef } from './content_device_services_access_permission_model';

/** The prompt settings of one place: how often, on which platforms, and which permissions may be skipped. */
export const ContentDeviceServicesAccessModelDef = defineRecord('ContentDeviceServicesAccessModel', {
  maximumShowCount: f.def(T.int, 'maximum_show_count', 0),
  showSupportedPlatforms: f.def(T.list(QuPlatformTypeDef), 'show_supported_platforms', () => []),
  permissions: f.def(T.map(ContentDeviceServicesAccessPermissionModelDef), 'permissions', () => ({})),
});
export type ContentDeviceServicesAccessModel = RecordOf<typeof ContentDeviceServicesAccessModelDef>;
