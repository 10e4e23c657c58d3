/*
 * Keeps push messaging in memory so a test can play both the user and the sender. The promise
 * methods answer from the object's own fields, while receive and open pass a message synchronously
 * to the listeners subscribed through onMessage and onMessageOpenedApp. Each created fake has its
 * own two listener sets.
 */
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './push_messaging';

/** An in-memory stand-in: tests choose the permission answer and the token, and deliver messages. */
export interface FakePushMessaging extends PushMessaging {
  permission: PushAuthorizationStatus;
  token: string;
  initialMessage: PushMessage | undefined;
  permissionRequests: number;
  /** Delivers a message that arrived in the foreground. */
  receive(message: PushMessage): void;
  /** Delivers a tapped notification of a running app. */
  open(message: PushMessage): void;
  readonly listenerCount: number;
}

export function createFakePushMessaging(): FakePushMessaging {
  const received = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  // The methods read these fields when called, so a value assigned later shows in the next answer.
  const fake: FakePushMessaging = {
    permission: 'authorized',
    token: 'fake-token',
    initialMessage: undefined,
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.permission;
    },
    async getToken() {
      return fake.token;
    },
    async getInitialMessage() {
      return fake.initialMessage;
    },
    onMessage(listener) {
      received.add(listener);
      return () => received.delete(listener);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    receive(message) {
      // Loops over a copy: a listener added during delivery waits for the next message.
      for (const listener of [...received]) listener(message);
    },
    open(message) {
      for (const listener of [...opened]) listener(message);
    },
    get listenerCount() {
      return received.size + opened.size;
    },
  };
  return fake;
}
