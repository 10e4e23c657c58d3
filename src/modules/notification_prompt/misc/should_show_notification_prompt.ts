import { currentPlatform } from '../../../core/current_platform';
import type { AppState } from '../../../store/app_state';
import { notificationAccess } from './notification_access';

/** How long a skip holds the prompt back: 720 hours, in milliseconds (a clock may give fractions of one). */
export const PROMPT_PAUSE_MS = 2_592_000_000;

/** The prompt is not offered in the web build (notifications there are the browser's own). */
export function isPlatformSupported(): boolean {
  return currentPlatform() !== 'web';
}

/** The date part of the show rule: no skip yet, or the last one lies strictly more than 720 hours back. */
export function shouldShowNotificationPrompt(
  denyDate: Date | undefined,
  now: () => number = Date.now,
): boolean {
  return denyDate === undefined || now() > denyDate.getTime() + PROMPT_PAUSE_MS;
}

/**
 * The whole show rule: the date part, the platform part and, on a supported platform, access not granted
 * yet (asked whatever the date part says). Asked by the start-up navigation for a signed-in user only.
 */
export async function shouldShowNotificationPromptFromState(
  state: AppState,
  now: () => number = Date.now,
): Promise<boolean> {
  const byDate = shouldShowNotificationPrompt(state.settingsState.denyDateNotificationsPrompt, now);
  // Only "granted" counts as granted.
  return isPlatformSupported() && (await notificationAccess().check()) !== 'granted' && byDate;
}
