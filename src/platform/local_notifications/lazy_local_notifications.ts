import type {
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationsSettings,
} from './local_notifications';

/**
 * Local notifications whose implementation loads on first use, so the plugin's adapter stays off the
 * start-up chunk. Calls keep their order: each runs on the loaded implementation in the order it was made.
 */
export function createLazyLocalNotifications(
  load: () => Promise<LocalNotificationsPlatform>,
): LocalNotificationsPlatform {
  let loading: Promise<LocalNotificationsPlatform> | undefined;
  const loaded = () => {
    loading ??= load();
    return loading;
  };
  return {
    initialize: (settings: LocalNotificationsSettings) =>
      loaded().then((platform) => platform.initialize(settings)),
    show: (request: LocalNotificationRequest) => loaded().then((platform) => platform.show(request)),
    dispose() {
      loaded().then(
        (platform) => platform.dispose(),
        () => {},
      );
    },
  };
}
