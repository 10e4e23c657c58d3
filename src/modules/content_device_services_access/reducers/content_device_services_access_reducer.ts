import { createReducer } from '@reduxjs/toolkit';
import { UpdateContentDeviceServicesAccessStateSucceededAction } from '../actions/content_device_services_access_actions';
import { ContentDeviceServicesAccessState } from '../states/content_device_services_access_state';

/** The reducer of the device-services access slice: the four flags as last read. */
export const contentDeviceServicesAccessReducer = createReducer<ContentDeviceServicesAccessState>(
  ContentDeviceServicesAccessState.initial,
  (builder) => {
    builder.addCase(UpdateContentDeviceServicesAccessStateSucceededAction, (_state, action) =>
      Object.freeze({ ...action.payload }),
    );
  },
);
