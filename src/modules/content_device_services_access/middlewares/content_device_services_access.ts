import type { AppMiddleware } from '../../../store/app_middleware';

/** The device-services access middlewares: access logging, access prompts, then their navigation. */
export const contentDeviceServicesAccess: readonly AppMiddleware[] = [];
