import { debugLog } from '../../core/logging/debug_log';
import { firebaseWebOptions } from '../../modules/firebase_services/firebase_options';
import { currentPlatform } from '../platform';
import { createCapacitorPushMessaging } from './capacitor_push_messaging';
import { createNoPushMessaging } from './no_push_messaging';
import type { PushMessaging } from './push_messaging';
import { createWebPushMessaging } from './web_push_messaging';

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
