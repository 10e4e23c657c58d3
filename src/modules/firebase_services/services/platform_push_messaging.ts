import { debugLog } from '../../../core/logging/debug_log';
import { currentPlatform } from '../../../platform/platform';
import { createCapacitorPushMessaging } from '../../../platform/push/capacitor_push_messaging';
import { createNoPushMessaging } from '../../../platform/push/no_push_messaging';
import type { PushMessaging } from '../../../platform/push/push_messaging';
import { createWebPushMessaging } from '../../../platform/push/web_push_messaging';
import { firebaseWebOptions } from '../firebase_options';

let instance: PushMessaging | undefined;

function vapidKey(): string | undefined {
  const value = import.meta.env?.VITE_FIREBASE_VAPID_KEY;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function create(): PushMessaging {
  if (currentPlatform() !== 'web') return createCapacitorPushMessaging();
  const options = firebaseWebOptions();
  if (!options) {
    debugLog('Firebase is not configured for this build; push messages are off.');
    return createNoPushMessaging();
  }
  return createWebPushMessaging(options, vapidKey());
}

/** The cloud messaging of the running platform, created on first use; no messaging without Firebase options. */
export function pushMessaging(): PushMessaging {
  instance ??= create();
  return instance;
}

/** Makes `pushMessaging` give the given instance; `undefined` lets it create the platform's again. */
export function setPushMessagingForTests(messaging: PushMessaging | undefined): void {
  instance = messaging;
}
