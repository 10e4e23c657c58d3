/*
 * Runs one suite over the three places where an access prompt can appear. Each test dispatches a
 * place's increase action through a real app store, then compares three things: the count in the
 * preferences, the flag in the settings state and the selector's answer. The store gets the
 * settings middlewares beside the counters under test, and the preferences are held in memory. The
 * last test leaves the configuration out to follow the failure path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { collectMiddlewares } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld, place } from '../../../test/access_prompts';
import { allowLocatorMisses } from '../../../test/locator_misses';
import {
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
} from '../../settings/actions/settings_actions';
import { settingsMiddlewares } from '../../settings/middlewares/settings_middleware';
import {
  showAtByteStartContentDeviceServicesAccessSelector,
  showInTargetBitContentDeviceServicesAccessSelector,
  showOnSubjectClickedContentDeviceServicesAccessSelector,
} from '../selectors/content_device_services_access_selectors';
import { contentDeviceServicesAccessCounters } from './content_device_services_access_counters';

afterEach(() => getIt.reset());

/**
 * The config key, counter key, action, flag and selector of a row must belong to the same place; a
 * mixed row would count at one place and look at another.
 */
const places = [
  {
    name: 'subject tap',
    configKey: 'access_prompts_on_subject_clicked',
    counter: 'CONTENT_DEVICE_SERVICES_ACCESS.ON_SUBJECT_CLICKED.APPEARANCES_COUNT',
    increase: IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
    flag: 'showOnSubjectClickedContentDeviceServicesAccess',
    selector: showOnSubjectClickedContentDeviceServicesAccessSelector,
  },
  {
    name: 'in exercise',
    configKey: 'access_prompts_in_target_bit',
    counter: 'CONTENT_DEVICE_SERVICES_ACCESS.IN_TARGET_BIT.APPEARANCES_COUNT',
    increase: IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
    flag: 'showInTargetBitContentDeviceServicesAccess',
    selector: showInTargetBitContentDeviceServicesAccessSelector,
  },
  {
    name: 'lesson start',
    configKey: 'access_prompts_at_byte_start',
    counter: 'CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT',
    increase: IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
    flag: 'showAtByteStartContentDeviceServicesAccess',
    selector: showAtByteStartContentDeviceServicesAccessSelector,
  },
] as const;

describe.each(places)('the $name counter', ({ configKey, counter, increase, flag, selector }) => {
  // An undefined maximum leaves the place out of the configuration, and an undefined stored count
  // leaves its key out of the preferences, which is not the same as storing 0.
  function world(maximum: number | undefined, stored?: number) {
    const { preferences } = accessPromptsWorld({
      config: maximum === undefined ? {} : { [configKey]: place(maximum, []) },
      stored: stored === undefined ? {} : { [counter]: stored },
    });
    const store = createAppStore({
      middlewares: collectMiddlewares([settingsMiddlewares, contentDeviceServicesAccessCounters]),
    });
    return { preferences, store };
  }

  // With maximum 2 and a stored count of 1, the prompt may show before because 1 < 2; the action
  // raises the count to 2, and 2 < 2 is false, so the flag turns false.
  it.each<[string, number | undefined, number | undefined, boolean, number, boolean]>([
    // case, maximum, stored count, shown before, count after, shown after
    ['place absent from the file', undefined, undefined, false, 1, false],
    ['maximum 1, first occasion', 1, undefined, true, 1, false],
    ['maximum 2, first occasion', 2, undefined, true, 1, true],
    ['maximum 2, second occasion', 2, 1, true, 2, false],
    ['maximum 2, already reached', 2, 2, false, 3, false],
  ])('%s', async (_, maximum, stored, shownBefore, countAfter, shownAfter) => {
    const { preferences, store } = world(maximum, stored);
    // The flag is still unset here, so the selector's first answer has to come from the stored
    // count and the maximum.
    expect(store.getState().settingsState[flag]).toBeUndefined();
    expect(selector(store.getState())).toBe(shownBefore);

    // Awaiting the dispatch lets the counters library load and the outcome reach the state before
    // the checks.
    await store.dispatch(increase());

    expect(preferences.getInt(counter)).toBe(countAfter);
    expect(store.getState().settingsState[flag]).toBe(shownAfter);
    expect(selector(store.getState())).toBe(shownAfter);
  });

  it('counts two appearances in quick succession twice', async () => {
    const { preferences, store } = world(5);
    // Both dispatches start before either has finished. The second must read the 1 written by the
    // first; if both read an empty counter, the result would be 1.
    await Promise.all([store.dispatch(increase()), store.dispatch(increase())]);
    expect(preferences.getInt(counter)).toBe(2);
  });

  it('reports a failure as the failed action and keeps the flag as it was', async () => {
    allowLocatorMisses();
    const preferences = createMemoryPreferences();
    getIt.registerSingleton(KeyValuePreferencesKey, preferences);
    // No configuration is loaded, so the maximum cannot be read.
    const seen: string[] = [];
    const recorder: AppMiddleware = (_store, action, next) => {
      seen.push(action.type);
      return next(action);
    };
    // The recorder stands last, so it sees only the actions the middlewares before it pass on.
    const store = createAppStore({
      middlewares: collectMiddlewares([settingsMiddlewares, contentDeviceServicesAccessCounters, [recorder]]),
    });

    await store.dispatch(increase());

    // The failed type is the request type with its ending swapped, so "...CountAction" becomes
    // "...CountFailedAction". The order shows that the request is passed on before the failure is
    // reported.
    expect(seen).toEqual([increase.type, increase.type.replace(/Action$/, 'FailedAction')]);
    expect(store.getState().settingsState[flag]).toBeUndefined();
    // The count is raised before the maximum is read, so the appearance stays counted although the
    // request failed.
    expect(preferences.getInt(counter)).toBe(1);
  });
});
