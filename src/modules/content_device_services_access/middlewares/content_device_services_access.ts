import type { AppMiddleware } from '../../../store/app_middleware';
import { contentDeviceServicesAccessCounters } from './content_device_services_access_counters';
import { logging } from './content_device_services_access_logging';
import { contentDeviceServicesAccessNavigationMiddleware } from './content_device_services_access_navigation_middleware';
import { contentDeviceServicesAccessMiddleware } from './content_device_services_access_state_middleware';
import { inExerciseAccessPromptMiddleware } from './in_exercise_access_prompt';
import { subjectTapAccessPromptMiddleware } from './subject_tap_access_prompt';

/**
 * The device-services access middlewares: the prompts' appearance counters, access logging, access prompts,
 * then their navigation, the subject tap's prompt and a speaking exercise's in-exercise prompt.
 */
export const contentDeviceServicesAccess: readonly AppMiddleware[] = [
  ...contentDeviceServicesAccessCounters,
  ...logging,
  ...contentDeviceServicesAccessMiddleware,
  contentDeviceServicesAccessNavigationMiddleware,
  subjectTapAccessPromptMiddleware,
  inExerciseAccessPromptMiddleware,
];
