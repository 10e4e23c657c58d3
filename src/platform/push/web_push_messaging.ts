import type { FirebaseOptions } from 'firebase/app';
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './push_messaging';

/** The service worker that receives the browser's push messages; served from the site's root. */
export const MESSAGING_SERVICE_WORKER = '/firebase-messaging-sw.js';

/** Messages between the page and the service worker. */
export const SW_PUSH_RECEIVED = 'kiru-push-received';
export const SW_NOTIFICATION_OPENED = 'kiru-notification-opened';
export const SW_GET_INITIAL_MESSAGE = 'kiru-get-initial-message';

interface WorkerMessage {
  readonly kind?: unknown;
  readonly message?: PushMessage;
}

function isPushMessage(value: unknown): value is PushMessage {
  if (value === null || typeof value !== 'object') return false;
  const data = (value as { data?: unknown }).data;
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/**
 * Cloud messaging in the browser: Firebase Cloud Messaging for the token (loaded only when first needed,
 * since it is large), and the app's own service worker for the messages. The worker hands the page every
 * message that arrives while a window of the app is visible, shows the others itself, and reports taps on
 * them to the window it focuses or opens; a window it opened asks it for that tap as its initial message.
 */
export function createWebPushMessaging(options: FirebaseOptions, vapidKey?: string): PushMessaging {
  const received = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let registration: Promise<ServiceWorkerRegistration> | undefined;
  let listening = false;

  const supported = () =>
    typeof window !== 'undefined' && 'Notification' in window && 'serviceWorker' in navigator;

  const listen = () => {
    if (listening || !supported()) return;
    listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<WorkerMessage>) => {
      const { kind, message } = event.data ?? {};
      if (!isPushMessage(message)) return;
      const listeners =
        kind === SW_PUSH_RECEIVED ? received : kind === SW_NOTIFICATION_OPENED ? opened : undefined;
      for (const listener of [...(listeners ?? [])]) listener(message);
    });
  };

  const worker = () => {
    registration ??= navigator.serviceWorker.register(MESSAGING_SERVICE_WORKER);
    return registration;
  };

  return {
    async requestPermission(): Promise<PushAuthorizationStatus> {
      if (!supported()) return 'denied';
      const permission = await Notification.requestPermission();
      if (permission === 'granted') return 'authorized';
      if (permission === 'denied') return 'denied';
      return 'notDetermined';
    },

    async getToken() {
      if (!supported()) throw new Error('This browser cannot receive push messages.');
      const [{ getApp, getApps, initializeApp }, messaging] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await messaging.isSupported())) throw new Error('This browser cannot receive push messages.');
      const app = getApps().length > 0 ? getApp() : initializeApp(options);
      return messaging.getToken(messaging.getMessaging(app), {
        serviceWorkerRegistration: await worker(),
        ...(vapidKey ? { vapidKey } : {}),
      });
    },

    async getInitialMessage() {
      if (!supported()) return undefined;
      listen();
      const active = (await worker()).active;
      if (!active) return undefined;
      const channel = new MessageChannel();
      const answer = new Promise<unknown>((resolve) => {
        channel.port1.onmessage = (event) => resolve(event.data);
      });
      active.postMessage({ kind: SW_GET_INITIAL_MESSAGE }, [channel.port2]);
      const message = await answer;
      channel.port1.close();
      return isPushMessage(message) ? message : undefined;
    },

    onMessage(listener) {
      listen();
      received.add(listener);
      return () => received.delete(listener);
    },

    onMessageOpenedApp(listener) {
      listen();
      opened.add(listener);
      return () => opened.delete(listener);
    },
  };
}
