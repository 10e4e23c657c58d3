/*
 * Pins when the permission prompt is due and how its answer is read and written. The date rule is
 * called alone with a fixed clock. The whole rule then runs on an app state with a chosen deny
 * date, while the platform and a fake access adapter come from the service locator. A last table
 * sends raw values through the answer enum and back to their wire names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Platform } from '../../../core/current_platform';
import { getIt } from '../../../core/ioc/locator';
import { NotificationAccessKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { createFakeNotificationAccess } from '../../../platform/local_notifications/fake_notification_access';
import { initialAppState } from '../../../store/app_state';
import { UserAnswerDef } from '../enums/user_answer';
import type { NotificationAccess } from './notification_access';
import {
  PROMPT_PAUSE_MS,
  shouldShowNotificationPrompt,
  shouldShowNotificationPromptFromState,
} from './should_show_notification_prompt';

const denied = new Date('2025-03-01T12:00:00');
const deniedAt = denied.getTime();
// The clock in milliseconds, with fractions: one microsecond is 0.001.
const at = (ms: number) => () => ms;
const hour = 3600 * 1000;

describe('the notification prompt show rule', () => {
  // The locator is shared, so a platform or adapter left registered would leak into the next row.
  afterEach(() => getIt.reset());

  // The limit itself still holds the prompt back, as the comparison is strict. Near 1.7e12 ms a
  // double resolves steps of about 0.00024, so the added 0.001 is not rounded away.
  it.each<[string, Date | undefined, number, boolean]>([
    ['no deny date', undefined, deniedAt, true],
    ['exactly 720 hours after the skip', denied, deniedAt + PROMPT_PAUSE_MS, false],
    ['one microsecond later', denied, deniedAt + PROMPT_PAUSE_MS + 0.001, true],
    ['a day after the skip', denied, deniedAt + 24 * hour, false],
  ])('date part, %s', (_, denyDate, now, due) => {
    expect(shouldShowNotificationPrompt(denyDate, at(now))).toBe(due);
  });

  it.each<[string, Platform, NotificationAccess, Date | undefined, boolean, number]>([
    ['android, never skipped, not granted: shown', 'android', 'prompt', undefined, true, 1],
    ['ios, permanently denied, never skipped: shown', 'ios', 'denied', undefined, true, 1],
    ['granted: never shown, whatever the date', 'android', 'granted', undefined, false, 1],
    ['skipped an hour ago: not shown, but access is still asked', 'ios', 'prompt', denied, false, 1],
    ['the web build: never shown, access not asked', 'web', 'prompt', undefined, false, 0],
  ])('%s', async (_, platform, access, denyDate, due, checks) => {
    let asked = 0;
    const fake = createFakeNotificationAccess(access);
    getIt.registerSingleton(PlatformKey, platform);
    getIt.registerSingleton(NotificationAccessKey, {
      ...fake,
      // Counts the calls and passes them on; the spread above keeps the fake's other members.
      check: () => {
        asked += 1;
        return fake.check();
      },
    });
    const state = initialAppState();
    const withDate = {
      ...state,
      settingsState: { ...state.settingsState, denyDateNotificationsPrompt: denyDate },
    };
    // The clock stands one hour after the skip, so a stored date makes the result false although
    // check has run once. On web the platform part ends the && chain first and the count stays 0.
    expect(await shouldShowNotificationPromptFromState(withDate, at(deniedAt + hour))).toBe(due);
    expect(asked).toBe(checks);
  });

  it.each([
    ['turn_on', 'turnOn'],
    ['turnOn', 'turnOn'],
    ['skip', 'skip'],
    ['later', 'skip'],
    [3, 'skip'],
  ])('reads the answer %j as %s, and writes it by its wire name', (wire, member) => {
    const answer = UserAnswerDef.read(wire);
    expect(answer).toBe(member);
    expect(UserAnswerDef.wireNameOf(answer)).toBe(member === 'turnOn' ? 'turn_on' : 'skip');
  });
});
