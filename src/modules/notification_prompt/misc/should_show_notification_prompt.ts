import { currentPlatform } from '../../../core/current_platform';
import type { AppState } from '../../../store/app_state';
import { isNotificationAccessNotGranted } from './notification_access';

/** How long a skip holds the prompt back: 720 hours, in microseconds. */
export const PROMPT_PAUSE_MICROSECONDS = 2_592_000_000_000;

/** The clock of the show rule: now, in microseconds since the epoch. */
export type MicrosecondClock = () => number;
const nowMicros: MicrosecondClock = () => Date.now() * 1000;

/** The platforms the prompt is not offered on: the web build (notifications there are the browser's). */
export function unsupportedPlatforms(): readonly boolean[] {
  return [currentPlatform() === 'web'];
}

export function isPlatformSupported(): boolean {
  return !unsupportedPlatforms().some(Boolean);
}

/** The date part of the show rule: no skip yet, or the last one lies strictly more than 720 hours back. */
export function shouldShowNotificationPrompt(
  denyDate: Date | undefined,
  now: MicrosecondClock = nowMicros,
): boolean {
  if (denyDate === undefined) return true;
  return now() > denyDate.getTime() * 1000 + PROMPT_PAUSE_MICROSECONDS;
}

/**
 * The whole show rule: the date part, the platform part and, on a supported platform, access not granted
 * yet (asked whatever the date part says). Asked by the start-up navigation for a signed-in user only.
 */
export async function shouldShowNotificationPromptFromState(
  state: AppState,
  now: MicrosecondClock = nowMicros,
): Promise<boolean> {
  const byDate = shouldShowNotificationPrompt(state.settingsState.denyDateNotificationsPrompt, now);
  if (!isPlatformSupported()) return false;
  const notGranted = await isNotificationAccessNotGranted();
  return byDate && notGranted;
}
