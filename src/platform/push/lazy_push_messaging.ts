import type { PushMessage, PushMessaging } from './push_messaging';

/**
 * Cloud messaging whose implementation loads on first use, so its adapter code stays off the start-up
 * chunk. The load starts once and is shared by every call; a subscription made before the load has ended
 * starts when it ends, unless it was cancelled first. A failed load fails the calls that return promises
 * and leaves subscriptions silent.
 */
export function createLazyPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  let loading: Promise<PushMessaging> | undefined;
  const loaded = () => {
    loading ??= load();
    return loading;
  };

  const subscribe =
    (pick: (messaging: PushMessaging) => PushMessaging['onMessage']) =>
    (listener: (message: PushMessage) => void): (() => void) => {
      let cancelled = false;
      let cancel: (() => void) | undefined;
      loaded().then(
        (messaging) => {
          if (!cancelled) cancel = pick(messaging)(listener);
        },
        () => {},
      );
      return () => {
        cancelled = true;
        cancel?.();
        cancel = undefined;
      };
    };

  return {
    requestPermission: () => loaded().then((messaging) => messaging.requestPermission()),
    getToken: () => loaded().then((messaging) => messaging.getToken()),
    getInitialMessage: () => loaded().then((messaging) => messaging.getInitialMessage()),
    onMessage: subscribe((messaging) => messaging.onMessage.bind(messaging)),
    onMessageOpenedApp: subscribe((messaging) => messaging.onMessageOpenedApp.bind(messaging)),
  };
}
