import { createAction } from '@reduxjs/toolkit';
import type { PushData, PushMessage } from '../../../platform/push/push_messaging';

/** Registers the device's messaging token with the backend. */
export const UpsertDeviceAction = createAction<{ token: string }>('UpsertDeviceAction');

/** A push message arrived while the app is in the foreground: show it as a local notification. */
export const ShowBackendNotificationAction = createAction<{ message: PushMessage }>(
  'ShowBackendNotificationAction',
);

/** A notification was tapped: log it, then route its data. */
export const ProcessBackendNotificationAction = createAction<{ message: PushData }>(
  'ProcessBackendNotificationAction',
);

/** Sends the click event of a tapped notification. */
export const LogClickBackendNotificationAction = createAction<{ message: PushData }>(
  'LogClickBackendNotificationAction',
);

/** Routes a tapped notification's data by its "type". */
export const ProcessDynamicLinkDataAction = createAction<{ data: PushData }>('ProcessDynamicLinkDataAction');
