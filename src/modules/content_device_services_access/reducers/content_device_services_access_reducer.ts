import { createReducer } from '@reduxjs/toolkit';
import { ContentDeviceServicesAccessState } from '../states/content_device_services_access_state';

/** The reducer of the device-services access slice. */
export const contentDeviceServicesAccessReducer = createReducer<ContentDeviceServicesAccessState>(
  ContentDeviceServicesAccessState.initial,
  () => {},
);
