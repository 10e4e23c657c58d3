import type { AppMiddleware } from '../../../store/app_middleware';
import { contentDeviceServicesAccessCounters } from './content_device_services_access_counters';
import { logging } from './content_device_services_access_logging';
import { contentDeviceServicesAccessNavigationMiddleware } from './content_device_services_access_navigation_middleware';
import { contentDeviceServicesAccessMiddleware } from './content_device_services_access_state_middleware';
import { subjectTapAccessPromptMiddleware } from './subject_tap_access_prompt';

/**
 * The device-services access middlewares: the prompts' appearance counters, access logging, access prompts,
 * then their navigation, and the subject tap's prompt.
 */
export const contentDeviceServicesAccess: readonly AppMiddleware[] = [
  ...contentDeviceServicesAccessCounters,
  ...logging,
  ...contentDeviceServicesAccessMiddleware,
  contentDeviceServicesAccessNavigationMiddleware,
  subjectTapAccessPromptMiddleware,
];
