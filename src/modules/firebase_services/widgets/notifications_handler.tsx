import { type ReactNode, useEffect } from 'react';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { StateError } from '../../../core/serializers';
import type { PushData, PushMessaging } from '../../../platform/push/push_messaging';
import { useAppDispatch } from '../../../store/hooks';
import {
  ProcessBackendNotificationAction,
  ShowBackendNotificationAction,
  UpsertDeviceAction,
} from '../actions/notifications_actions';
import { INotificationsServiceKey } from '../services/notifications_service_key';
import { pushMessaging } from '../services/push_messaging';

type Dispatch = ReturnType<typeof useAppDispatch>;

/** The data map of a local notification's payload text. */
function payloadData(payload: string | undefined): PushData {
  const data: unknown = JSON.parse(payload ?? '');
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new StateError('The notification payload is not a JSON object.');
  }
  return data as PushData;
}

/** Asks for permission and, when it is granted, registers the device's messaging token. */
async function register(messaging: PushMessaging, dispatch: Dispatch): Promise<void> {
  const status = await messaging.requestPermission();
  if (status !== 'authorized' && status !== 'provisional') return;
  const token = await messaging.getToken();
  dispatch(UpsertDeviceAction({ token }));
}

/**
 * Receives push messages while the home tabs are shown. Each time it is shown it starts the local
 * notifications (their taps are processed like push taps), registers the device's token when permission is
 * granted, processes the message that launched the app, shows foreground messages as local notifications
 * and processes taps on notifications of the running app. Its child is shown unchanged.
 */
export function NotificationsHandler({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const processMessage = (data: PushData) => {
      dispatch(ProcessBackendNotificationAction({ message: data }));
    };
    const processPayload = (payload: string | undefined) => {
      try {
        processMessage(payloadData(payload));
      } catch (error) {
        debugLogError(error);
      }
    };

    try {
      getIt
        .get(INotificationsServiceKey)
        .initialize(undefined, (_id, _title, _body, payload) => processPayload(payload), processPayload);
    } catch (error) {
      debugLogError(error);
    }

    const messaging = pushMessaging();
    register(messaging, dispatch).catch(debugLogError);
    messaging
      .getInitialMessage()
      .then((message) => {
        if (message) processMessage(message.data);
      })
      .catch(debugLogError);
    const subOnMessage = messaging.onMessage((message) => {
      dispatch(ShowBackendNotificationAction({ message }));
    });
    const subOnMessageOpenedApp = messaging.onMessageOpenedApp((message) => processMessage(message.data));
    return () => {
      subOnMessage();
      subOnMessageOpenedApp();
    };
  }, [dispatch]);

  return <>{children}</>;
}
