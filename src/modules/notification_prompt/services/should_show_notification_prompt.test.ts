/*
 * Checks the 30-day show rule on an app state with a chosen deny date, a fixed clock and a fake
 * access adapter from the service locator. Each row varies the date and the access state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { NotificationAccessKey } from '../../../core/ioc/platform_keys';
import { createFakeNotificationAccess } from '../../../platform/local_notifications/fake_notification_access';
import { initialAppState } from '../../../store/app_state';
import type { NotificationAccess } from './notification_access';
import { shouldShowNotificationPromptFromState } from './should_show_notification_prompt';

const now = new Date('2025-03-31T12:00:00');
/**
 * Counts back in fixed 24-hour steps, the same unit as the rule, so a clock change in between does
 * not matter.
 */
const daysAgo = (days: number) => new Date(now.getTime() - days * 24 * 60 * 60 * 1000);

describe('shouldShowNotificationPromptFromState', () => {
  afterEach(() => getIt.reset());

  // 29 days falls short of 30 and ends the rule before access is read. 31 days passes, and
  // "denied" still counts as not granted, so the prompt is due.
  it.each<[string, Date | undefined, NotificationAccess, boolean]>([
    ['never denied, access not granted', undefined, 'prompt', true],
    ['denied 29 days ago', daysAgo(29), 'prompt', false],
    ['denied 31 days ago', daysAgo(31), 'denied', true],
    ['access already granted', undefined, 'granted', false],
  ])('%s', async (_, denyDate, access, due) => {
    getIt.registerSingleton(NotificationAccessKey, createFakeNotificationAccess(access));
    const state = initialAppState();
    const withDate = {
      ...state,
      settingsState: { ...state.settingsState, denyDateNotificationsPrompt: denyDate },
    };
    expect(await shouldShowNotificationPromptFromState(withDate, () => now)).toBe(due);
  });
});
