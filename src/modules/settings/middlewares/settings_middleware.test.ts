/*
 * Runs the settings middlewares in a real store over in-memory preferences and checks three
 * results together: the stored text, the slice and the actions dispatched. `storeWith` builds a
 * fresh store for a test and leaves its preferences in the shared `preferences` variable, so a
 * test can read or break them afterwards. The two analytics senders are replaced by recording
 * functions. The groups cover single settings, the load at start-up, the first use across two
 * starts, and sign-out with account deletion.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import {
  BasicAnalytics,
  BearerAnalytics,
  BearerAnalyticsServiceKey,
} from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { collectMiddlewares } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import * as startUp from '../../bootstrapping/actions/start_up_settings_actions';
import { profileMiddlewares } from '../../profile/middlewares/profile_middlewares';
import { loadParentArea } from '../../profile/parent_area_loader';
import * as settings from '../actions/settings_actions';
import { isNewUser, isNewUserSelector } from '../selectors/settings_selectors';
import { SettingsState } from '../states/settings_state';
import { settingsMiddlewares, settingsWork } from './settings_middleware';
import '../../../test/section_kinds';

// The work these tests dispatch into is loaded first, so it runs as the app runs it once its chunk is in.
beforeAll(() => settingsWork.load());

vi.mock('../../../core/configs/app_config', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only the app's name is replaced, with a fixed value that the "first-open-app" test expects;
  // the rest of the module stays real.
  appEngineeringName: () => 'kiru',
}));

/**
 * These live outside the hooks, so their recorded calls last until `afterEach` clears them.
 */
const basic = vi.fn(async (_event: unknown) => undefined);
const bearer = vi.fn(async (_event: unknown) => undefined);
let preferences: KeyValuePreferences;

/**
 * Starts a store on the given preferences. `others` adds further middleware groups, such as the
 * profile ones that the deletion tests need.
 */
function storeWith(
  stored: Record<string, string | boolean | number> = {},
  others: readonly (readonly AppMiddleware[])[] = [],
) {
  preferences = createMemoryPreferences(stored);
  // Registered before the store is created, so the middlewares find these preferences from the
  // first dispatch on.
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  const dispatched: string[] = [];
  const store = createAppStore({
    middlewares: [
      (_store, action, next) => {
        // This recorder stands first in the chain, so it notes an action before any later
        // middleware handles it, including actions that the middlewares dispatch themselves.
        dispatched.push((action as Action).type);
        return next(action);
      },
      ...collectMiddlewares([settingsMiddlewares, ...others]),
    ],
  });
  return { store, dispatched };
}

beforeEach(() => {
  vi.spyOn(BasicAnalytics, 'fireEvent').mockImplementation(basic);
  vi.spyOn(BearerAnalytics, 'fireEvent').mockImplementation(bearer);
});
afterEach(() => {
  getIt.reset();
  basic.mockClear();
  bearer.mockClear();
});

describe('each setting: its action, the stored value, the slice field', () => {
  // Months count from 0, so 4 is May and the stored text reads "2025-05-01". The 481 milliseconds
  // check that the text keeps the full precision.
  const date = new Date(2025, 4, 1, 17, 3, 22, 481);
  // The columns are title, action, preference key, stored text, slice field and slice value. Text
  // and value are separate because a boolean or a number reads back from the preferences as text:
  // 0.75 in the slice, "0.75" in the store.
  it.each<[string, Action, string, unknown, keyof SettingsState, unknown]>([
    [
      'dark theme',
      settings.SetDarkThemeAction({ value: true }),
      'THEME_STATUS',
      'true',
      'isDarkThemeEnabled',
      true,
    ],
    [
      'notifications',
      settings.SetNotificationsEnabledAction({ value: false }),
      'NOTIFICATIONS_STATUS',
      'false',
      'isLocalNotificationsEnabled',
      false,
    ],
    [
      'data saver',
      settings.SetDataSaverEnabledAction({ value: true }),
      'DATA_SAVER_STATUS',
      'true',
      'isDataSaverEnabled',
      true,
    ],
    [
      'lesson music',
      settings.SetContentByteMusicEnabledAction({ value: false }),
      'CONTENT_BYTE_MUSIC',
      'false',
      'isContentByteMusicEnabled',
      false,
    ],
    [
      'helping kids',
      settings.SetHelpingKidsEnabledAction({ value: false }),
      'HELPING_KIDS',
      'false',
      'isHelpingKidsEnabled',
      false,
    ],
    [
      'playback rate',
      settings.SetMainTextPlaybackRateAction({ value: 0.75 }),
      'MAIN_TEXT.AUDIO_SPEED',
      '0.75',
      'mainTextPlaybackRate',
      0.75,
    ],
    ['first use', settings.SetFirstUseAction(), 'FIRST_USE_STATUS', 'false', 'isFirstUse', false],
    [
      'installation date',
      startUp.SetInstallationDateAction({ date }),
      'INSTALLATION_DATE',
      '2025-05-01 17:03:22.481',
      'installationDate',
      date,
    ],
    [
      'prompt denial date',
      startUp.SetDenyDateNotificationsPromptAction({ date }),
      'NOTIFICATIONS_PROMPT.DENY_DATE',
      '2025-05-01 17:03:22.481',
      'denyDateNotificationsPrompt',
      date,
    ],
  ])('%s', async (_, action, key, storedText, field, value) => {
    const { store } = storeWith();
    // Awaiting the dispatch waits for the middleware's work, so the write and the succeeded action
    // are both behind it when the checks run.
    await store.dispatch(action);
    expect(preferences.getString(key)).toBe(storedText);
    expect(store.getState().settingsState[field]).toEqual(value);
  });

  // The last column holds the flag expected after each increase, and its length is also the number
  // of increases. For the click-to-pop hint, counts 1 and 2 leave the flag true and count 3 turns
  // it false.
  it.each<[string, () => Action, string, keyof SettingsState, boolean[]]>([
    [
      'click-to-pop hint: off on the increase that stores 3',
      settings.IncreaseClickToPopOnboardingAppearancesCountAction,
      'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT',
      'isClickToPopOnboardingEnabled',
      [true, true, false],
    ],
    [
      'slingshot hint: off on the increase that stores 10',
      settings.IncreaseSlingshotToolPoppingAppearancesCountAction,
      'SLINGSHOT_POPPING.TOOL.APPEARANCES_COUNT',
      'isSlingshotToolPoppingEnabled',
      [true, true, true, true, true, true, true, true, true, false],
    ],
  ])('%s', async (_, increase, key, field, flags) => {
    const { store } = storeWith();
    // The flag has no value until the first increase, which tells "not known yet" apart from
    // "switched off".
    expect(store.getState().settingsState[field]).toBeUndefined();
    const seen: unknown[] = [];
    for (const _step of flags) {
      // The increases run one after another, as each one builds on the count stored by the one
      // before.
      await store.dispatch(increase());
      seen.push(store.getState().settingsState[field]);
    }
    expect(seen).toEqual(flags);
    expect(preferences.getInt(key)).toBe(flags.length);
  });

  it('a failed write reports the failed action and leaves the slice as it was', async () => {
    const { store, dispatched } = storeWith();
    // The spy goes on after `storeWith`, which creates the preferences object it replaces a method
    // of.
    vi.spyOn(preferences, 'setBool').mockImplementation(() => {
      throw new Error('quota');
    });
    await store.dispatch(settings.SetDarkThemeAction({ value: true }));
    expect(dispatched).toContain('SetDarkThemeFailedAction');
    // False is the value from before the dispatch: the slice changes on the succeeded action,
    // which a failed write never reaches.
    expect(store.getState().settingsState.isDarkThemeEnabled).toBe(false);
  });
});

describe('the settings load', () => {
  it('an empty store loads the defaults', async () => {
    const { store } = storeWith();
    await store.dispatch(startUp.LoadAppSettingsAction());
    expect(store.getState().settingsState).toEqual({ ...SettingsState.initial(), isLoading: false });
  });

  it('stored values, and a stored date that does not parse read as none', async () => {
    // The count of 5 is past the hint's limit of 3, so a load that did read the counters would set
    // the flag to false rather than leave it undefined.
    const { store } = storeWith({
      THEME_STATUS: true,
      'MAIN_TEXT.AUDIO_SPEED': 0.75,
      INSTALLATION_DATE: 'not a date',
      'NOTIFICATIONS_PROMPT.DENY_DATE': '2024-05-01 17:03:22.481',
      'CLICK_TO_POP_ONBOARDING.APPEARANCES_COUNT': 5,
    });
    await store.dispatch(startUp.LoadAppSettingsAction());
    const slice = store.getState().settingsState;
    expect(slice).toMatchObject({ isLoading: false, isDarkThemeEnabled: true, mainTextPlaybackRate: 0.75 });
    expect(slice.installationDate).toBeUndefined();
    expect(slice.denyDateNotificationsPrompt).toEqual(new Date(2024, 4, 1, 17, 3, 22, 481));
    // The counter flags are not loaded.
    expect(slice.isClickToPopOnboardingEnabled).toBeUndefined();
  });

  it('reports a failed load and does not call the routine', async () => {
    // Whatever property is read gives a function that throws, so the load fails at its first call,
    // whichever getter that is.
    const unreadable = new Proxy({} as KeyValuePreferences, {
      get: () => () => {
        throw new Error('The preferences cannot be read.');
      },
    });
    // Registered directly, since `storeWith` would put readable preferences in its place.
    getIt.registerSingleton(KeyValuePreferencesKey, unreadable);
    const store = createAppStore({ middlewares: collectMiddlewares([settingsMiddlewares]) });
    const onSettingsLoaded = vi.fn();
    await store.dispatch(startUp.LoadAppSettingsAction({ onSettingsLoaded }));
    expect(onSettingsLoaded).not.toHaveBeenCalled();
    // A failure has to end the loading state as well, or a screen waiting on `isLoading` would
    // wait forever.
    expect(store.getState().settingsState.isLoading).toBe(false);
    expect(store.getState().settingsState.error).toBeInstanceOf(Error);
  });
});

describe('first use', () => {
  // What the loading screen does with the load's first-use flag.
  async function start(store: ReturnType<typeof storeWith>['store'], now: Date) {
    // The load reports through a callback, so the promise is settled by hand, once the app-open
    // action's own work has ended.
    await new Promise<void>((resolve) => {
      store.dispatch(
        startUp.LoadAppSettingsAction({
          onSettingsLoaded: (isFirstUse) => {
            const sent = store.dispatch(startUp.LogAppOpenAction({ isFirstOpen: isFirstUse }));
            if (isFirstUse) store.dispatch(startUp.SetInstallationDateAction({ date: now }));
            // `Promise.resolve` accepts both a plain action and a promise, whichever the dispatch
            // returns.
            void Promise.resolve(sent).then(() => resolve());
          },
        }),
      );
    });
  }

  it('the first start sends "first-open-app" and ends the first use; the next start sends "open-app"', async () => {
    const installed = new Date(2025, 0, 1, 8);
    const first = storeWith();
    await start(first.store, installed);
    // The first start goes through the basic sender; the later start below goes through the bearer
    // one.
    expect(basic).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ eventName: 'first-open-app', appName: 'kiru' }),
    );
    expect(preferences.getBool('FIRST_USE_STATUS')).toBe(false);
    // The installation date is dispatched while the app-open work is still under way, so it comes
    // ahead of the action that ends the first use.
    expect(first.dispatched.indexOf('SetInstallationDateAction')).toBeLessThan(
      first.dispatched.indexOf('SetFirstUseAction'),
    );

    // A later start on the same device.
    const next = createAppStore({ middlewares: collectMiddlewares([settingsMiddlewares]) });
    // The new store is built without `storeWith`, which would replace the preferences; it finds
    // those the first start wrote. The first use is over, so 20 January is not stored and the
    // installation date stays 1 January.
    await start(next, new Date(2025, 0, 20));
    expect(bearer).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ eventName: 'open-app' }));
    expect(basic).toHaveBeenCalledTimes(1);
    expect(next.getState().settingsState).toMatchObject({ isFirstUse: false, installationDate: installed });
  });

  // Against noon on 8 January, an installation at noon on 1 January is exactly 7 days old and no
  // longer new. One second later gives 6 days, 23:59:59, which still is. A user without a date
  // counts as new.
  it.each<[string, Date | undefined, boolean]>([
    ['no installation date', undefined, true],
    ['installed exactly 7 days ago', new Date(2025, 0, 1, 12), false],
    ['installed 7 days less a second ago', new Date(2025, 0, 1, 12, 0, 1), true],
  ])('isNewUser: %s', (_, installationDate, expected) => {
    const now = new Date(2025, 0, 8, 12);
    expect(isNewUser({ ...SettingsState.initial(), installationDate }, now)).toBe(expected);
  });

  it('isNewUserSelector is computed again only when the slice changes', () => {
    const { store } = storeWith();
    const state = store.getState();
    expect(isNewUserSelector(state)).toBe(true);
    // The count is taken after the first call, so the same state given again must leave it
    // unchanged.
    const runs = isNewUserSelector.recomputations();
    isNewUserSelector(state);
    expect(isNewUserSelector.recomputations()).toBe(runs);
  });
});

describe('sign-out and the settings-area actions', () => {
  // The deletion's work comes with the parent area's chunk, loaded on the first deletion. That chunk is
  // large, and its first load (transformed on demand) takes seconds on a busy machine: it loads here, in
  // the hook, so that the tests' time and their waits are the deletion's alone.
  beforeAll(() => loadParentArea());

  it("empties the preferences, keeping the device id, the answers not sent yet and the parent's changes kept for their child, before the reducers see the sign-out", async () => {
    // Both values are kept as raw text, so the checks below show that sign-out leaves them exactly
    // as stored, not parsed and written again.
    const kept = '[{"key":"1001@1","owner":{"account":"a","child":null},"request":{"answers":[]}}]';
    const change =
      '[{"id":"c","method":"PUT","href":"api/update_profile","owner":{"account":"a","child":"n"}}]';
    const { store } = storeWith({
      THEME_STATUS: true,
      CHILD: '{}',
      DEVICE_ID: 'device-1',
      PENDING_CONTENT_BYTE_FINISHES: kept,
      KEPT_PARENT_CHANGES: change,
    });
    const { SignOutSucceededAction } = await import('../../bootstrapping/actions/sign_out_actions');
    let keysWhenReduced: readonly string[] | undefined;
    const unsubscribe = store.subscribe(() => {
      // `??=` keeps the keys seen at the first store change only. If the clearing came after the
      // reducers had run, that first look would still find THEME_STATUS and CHILD.
      keysWhenReduced ??= preferences.keys();
    });
    await store.dispatch(SignOutSucceededAction());
    unsubscribe();
    const left = ['DEVICE_ID', 'KEPT_PARENT_CHANGES', 'PENDING_CONTENT_BYTE_FINISHES'];
    expect([...preferences.keys()].sort()).toEqual(left);
    expect([...(keysWhenReduced ?? [])].sort()).toEqual(left);
    expect(preferences.getString('PENDING_CONTENT_BYTE_FINISHES')).toBe(kept);
    expect(preferences.getString('KEPT_PARENT_CHANGES')).toBe(change);
  });

  it('share sends "click-share-this-app" through the sender, without waiting', async () => {
    const { store } = storeWith();
    await store.dispatch(settings.LogShareClickedAction());
    // A second press sends a second event: presses are not merged.
    await store.dispatch(settings.LogShareClickedAction());
    expect(bearer.mock.calls.map(([event]) => (event as { eventName: string }).eventName)).toEqual([
      'click-share-this-app',
      'click-share-this-app',
    ]);
  });

  // The deletion is the parent's request: sent by a signed-in sender whose analytics switch is off.
  it.each([
    { outcome: 'accepted', post: async () => ({}), signsOut: true, notice: 'delete-account-requested' },
    {
      outcome: 'refused',
      post: async () => {
        throw new Error('503');
      },
      signsOut: false,
      notice: 'delete-account-failed',
    },
  ])(
    'a deletion the backend $outcome is sent with analytics off, then signs out only when accepted',
    async ({ post, signsOut, notice }) => {
      const posted: { href: string; body: unknown }[] = [];
      // The first argument is the analytics switch, off here. The request is noted before `post`
      // runs, so a refused one is counted as sent too.
      const sender = new BearerAnalyticsService(false, async (href, body) => {
        posted.push({ href, body });
        return post();
      });
      sender.apiEndpoint = 'api/authenticated_log';
      // The deletion looks the sender up when it runs, so registering it before the dispatch is
      // enough.
      getIt.registerSingleton(BearerAnalyticsServiceKey, sender);
      // The parent area's middleware takes the deletion request.
      const { store, dispatched } = storeWith({}, [profileMiddlewares]);
      const shown = vi.spyOn(noticeBarService, 'show');
      await store.dispatch(settings.DeleteAccountAction());
      // The notice marks the end of the deletion's asynchronous work. The middleware dispatches
      // the sign-out or the failure straight after showing it, with no wait between, so both can
      // be checked from here on.
      await vi.waitFor(() => expect(shown).toHaveBeenCalled());
      expect(posted).toEqual([
        {
          href: 'api/authenticated_log',
          body: expect.objectContaining({ eventName: 'user-delete-all-data-requested', v: '1' }),
        },
      ]);
      // The request goes to the registered sender directly, not through the tracking call that the
      // share click uses.
      expect(bearer).not.toHaveBeenCalled();
      expect(dispatched.includes('SignOutAction')).toBe(signsOut);
      expect(dispatched.includes('DeleteAccountFailedAction')).toBe(!signsOut);
      // The failure notice carries a translation key, while the accepted one carries text already
      // translated, expected here to equal its key. Comparing the whole list also shows that just
      // one notice appeared.
      expect(shown.mock.calls.map(([options]) => options.lines[0]?.key ?? options.lines[0]?.text)).toEqual([
        notice,
      ]);
    },
  );
});
