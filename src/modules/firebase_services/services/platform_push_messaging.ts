/*
 * Chooses the push messaging implementation once the platform is known, with web settings read
 * from the build only on the web path.
 */
import { currentPlatform } from '../../../core/current_platform';
import { debugLog } from '../../../core/logging/debug_log';
import { createCapacitorPushMessaging } from '../../../platform/push/capacitor_push_messaging';
import { createNoPushMessaging } from '../../../platform/push/no_push_messaging';
import type { PushMessaging } from '../../../platform/push/push_messaging';
import { createWebPushMessaging } from '../../../platform/push/web_push_messaging';
import { firebaseWebOptions } from '../firebase_options';

/**
 * A missing, non-text or blank value gives undefined, so " abc " becomes "abc" and "  " counts as
 * no key.
 */
function vapidKey(): string | undefined {
  const value = import.meta.env?.VITE_FIREBASE_VAPID_KEY;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The cloud messaging of the running platform; no messaging without Firebase options. */
export function createPlatformPushMessaging(): PushMessaging {
  const platform = currentPlatform();
  // Returning here first means missing Firebase web options switch push off only on the web.
  if (platform !== 'web') return createCapacitorPushMessaging(platform);
  const options = firebaseWebOptions();
  if (!options) {
    debugLog('Firebase is not configured for this build; push messages are off.');
    return createNoPushMessaging();
  }
  return createWebPushMessaging(options, vapidKey());
}
