import { ContentDeviceServicesAccessTypeDef } from '../../../core/common/enums/content_device_services_access_type';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { QuPlatformTypeDef } from '../../common/enums/qu_platform_type';

/** One permission entry of a prompt place: the platforms on which the permission may be skipped. */
export const ContentDeviceServicesAccessPermissionModelDef = defineRecord(
  'ContentDeviceServicesAccessPermissionModel',
  {
    skipAllowedSupportedPlatforms: f.def(
      T.list(QuPlatformTypeDef),
      'skip_allowed_supported_platforms',
      () => [],
    ),
    type: f.req(ContentDeviceServicesAccessTypeDef, 'type'),
  },
);
export type ContentDeviceServicesAccessPermissionModel = RecordOf<
  typeof ContentDeviceServicesAccessPermissionModelDef
>;
