/*
 * The service worker of the app's push messages in the browser. It is registered only in builds that
 * configure Firebase. A message that arrives while a window of the app is visible goes to that window,
 * which handles it as a foreground message; otherwise a message with a title and a body is shown with the
 * app's own icon (a data-only message shows nothing). A tap on a shown message focuses a window of the app
 * and hands it the message, or opens one, which then asks for the message as the one that launched it.
 */
const PUSH_RECEIVED = 'kiru-push-received';
const NOTIFICATION_OPENED = 'kiru-notification-opened';
const GET_INITIAL_MESSAGE = 'kiru-get-initial-message';
const APP_ICON = '/favicon.svg';

/** The tapped message of a window this worker opened, until that window asks for it. */
let launchMessage = null;

function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The message as the app reads it: the data map and the notification's title and body. */
function messageOf(payload) {
  const data = isObject(payload.data) ? payload.data : {};
  const part = isObject(payload.notification) ? payload.notification : undefined;
  if (!part) return { data };
  const notification = {};
  if (typeof part.title === 'string') notification.title = part.title;
  if (typeof part.body === 'string') notification.body = part.body;
  return { data, notification };
}

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      let payload;
      try {
        payload = event.data ? event.data.json() : undefined;
      } catch {
        return;
      }
      if (!isObject(payload)) return;
      const message = messageOf(payload);
      const visible = (await appWindows()).find((client) => client.visibilityState === 'visible');
      if (visible) {
        visible.postMessage({ kind: PUSH_RECEIVED, message });
        return;
      }
      const notification = message.notification;
      if (!notification || notification.title === undefined || notification.body === undefined) return;
      await self.registration.showNotification(notification.title, {
        body: notification.body,
        icon: APP_ICON,
        data: { message },
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = isObject(event.notification.data) ? event.notification.data.message : undefined;
  if (!isObject(message)) return;
  event.waitUntil(
    (async () => {
      const [client] = await appWindows();
      if (client) {
        await client.focus();
        client.postMessage({ kind: NOTIFICATION_OPENED, message });
        return;
      }
      launchMessage = message;
      await self.clients.openWindow('/');
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (!isObject(event.data) || event.data.kind !== GET_INITIAL_MESSAGE) return;
  const [port] = event.ports;
  if (!port) return;
  port.postMessage(launchMessage);
  launchMessage = null;
});
