import type { AppState } from '../../../store/app_state';
import { notificationAccess } from './notification_access';

const DAYS_BETWEEN_PROMPTS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * True when the prompt is due: no deny date is stored, or it lies more than 30 days back, and notification
 * access is not granted yet (every platform of this build supports the prompt).
 */
export async function shouldShowNotificationPromptFromState(
  state: AppState,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const denyDate = state.settingsState.denyDateNotificationsPrompt;
  const due = denyDate === undefined || denyDate.getTime() + DAYS_BETWEEN_PROMPTS * DAY_MS < now().getTime();
  if (!due) return false;
  return (await notificationAccess().check()) !== 'granted';
}
