import { debugLogError } from '../../../core/logging/debug_log';
import type { INotificationsService } from './notifications_service_key';

/**
 * A notifications service whose implementation loads on its first call, so its code stays off the start-up
 * script: the first screen neither shows notifications nor receives their taps. The load starts once and
 * every call waits for it, so calls reach the loaded service in the order they were made (`initialize`
 * before the `show` that follows it). `initialize` still returns at once; a failed load or start is written
 * to the debug log, and a `show` after a failed load fails with the load's error.
 */
export function createLazyNotificationsService(
  load: () => Promise<INotificationsService>,
): INotificationsService {
  let loading: Promise<INotificationsService> | undefined;
  const loaded = () => {
    loading ??= load();
    return loading;
  };
  return {
    initialize(context, onIosNotification, onNotificationTap) {
      loaded()
        .then((service) => service.initialize(context, onIosNotification, onNotificationTap))
        .catch(debugLogError);
    },
    show: (title, body, icon, payload) =>
      loaded().then((service) => service.show(title, body, icon, payload)),
  };
}
