import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { collectMiddlewares } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { createAppStore } from '../../../store/app_store';
import { LoadAppSettingsAction, LogAppOpenAction } from '../actions/settings_actions';
import { settingsMiddlewares } from './settings_middleware';

vi.mock('../../../core/configs/app_config', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appEngineeringName: () => 'kiru',
}));

describe('the settings load and the app-open event', () => {
  const basic = vi.fn(async () => undefined);
  const bearer = vi.fn(async () => undefined);
  beforeEach(() => {
    vi.spyOn(BasicAnalyticsService, 'fireEvent').mockImplementation(basic);
    vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(bearer);
  });
  afterEach(() => {
    getIt.reset();
    basic.mockClear();
    bearer.mockClear();
  });

  it.each([
    ['nothing stored: first use', {}, true, 'first-open-app', basic],
    ['first use stored as false', { FIRST_USE_STATUS: false }, false, 'open-app', bearer],
  ])('%s', async (_, stored, isFirstUse, eventName, sender) => {
    getIt.registerSingleton(
      KeyValuePreferencesKey,
      createMemoryPreferences({ THEME_STATUS: true, ...stored }),
    );
    const store = createAppStore({ middlewares: collectMiddlewares([settingsMiddlewares]) });
    const onLoaded = vi.fn();

    await store.dispatch(LoadAppSettingsAction({ onLoaded }));
    expect(onLoaded).toHaveBeenCalledWith(isFirstUse);
    expect(store.getState().settingsState).toMatchObject({
      isLoading: false,
      isDarkThemeEnabled: true,
      isFirstUse,
    });

    await store.dispatch(LogAppOpenAction({ isFirstUse }));
    expect(sender).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ eventName, appName: 'kiru' }));
  });

  it('reports a failed load and does not call the routine', async () => {
    const unreadable = new Proxy({} as KeyValuePreferences, {
      get: () => () => {
        throw new Error('The preferences cannot be read.');
      },
    });
    getIt.registerSingleton(KeyValuePreferencesKey, unreadable);
    const store = createAppStore({ middlewares: collectMiddlewares([settingsMiddlewares]) });
    const onLoaded = vi.fn();
    await store.dispatch(LoadAppSettingsAction({ onLoaded }));
    expect(onLoaded).not.toHaveBeenCalled();
    expect(store.getState().settingsState.isLoading).toBe(false);
    expect(store.getState().settingsState.error).toBeInstanceOf(Error);
  });
});
