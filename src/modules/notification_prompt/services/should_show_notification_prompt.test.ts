import { afterEach, describe, expect, it } from 'vitest';
import { initialAppState } from '../../../store/app_state';
import { type NotificationAccess, setNotificationAccessForTests } from './notification_access';
import { shouldShowNotificationPromptFromState } from './should_show_notification_prompt';

const now = new Date('2025-03-31T12:00:00');
const daysAgo = (days: number) => new Date(now.getTime() - days * 24 * 60 * 60 * 1000);

describe('shouldShowNotificationPromptFromState', () => {
  afterEach(() => setNotificationAccessForTests(undefined));

  it.each<[string, Date | undefined, NotificationAccess, boolean]>([
    ['never denied, access not granted', undefined, 'prompt', true],
    ['denied 29 days ago', daysAgo(29), 'prompt', false],
    ['denied 31 days ago', daysAgo(31), 'denied', true],
    ['access already granted', undefined, 'granted', false],
  ])('%s', async (_, denyDate, access, due) => {
    setNotificationAccessForTests({ check: async () => access, request: async () => access });
    const state = initialAppState();
    const withDate = {
      ...state,
      settingsState: { ...state.settingsState, denyDateNotificationsPrompt: denyDate },
    };
    expect(await shouldShowNotificationPromptFromState(withDate, () => now)).toBe(due);
  });
});
