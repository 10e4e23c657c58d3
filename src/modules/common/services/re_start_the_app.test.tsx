/*
 * Checks that a restart clears the store and the route stack, and that filling the locator
 * afterwards replaces its instances. Both tests start from a signed-in state in a real store and
 * use a real navigator, with no view rendered.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { Navigator } from '../../../core/navigation/navigator';
import { HOME_SCREEN_ROUTE, LOADING_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { LoadingContainer } from '../../bootstrapping/containers/loading_container';
import { MeModelDef } from '../../me/models/me';
import { UserModelDef } from '../models/user';
import { reStartTheApp } from './re_start_the_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

// The packaged assets, read from the repository: every fill of the locator registers them again.
vi.mock('../../../platform/assets/packaged_assets', () => ({
  packagedAssets: { loadString: (path: string) => readFile(resolve('public', path), 'utf8') },
}));

// The storage is held in memory, so filling the locator needs no native plugin. The import sits
// inside the factory because `vi.mock` is hoisted above the file's own imports.
vi.mock('../../../platform/secure_storage/capacitor_secure_storage', async () => {
  const { createMemorySecureStorage } = await import(
    '../../../platform/secure_storage/memory_secure_storage'
  );
  return { capacitorSecureStorage: createMemorySecureStorage({}) };
});

/** A state holding a signed-in account: its me data, its cached child, its settings. */
function signedInState(): AppState {
  // Only the me data and the cached child differ from the initial state, which is enough to show
  // that they are cleared.
  return AppState.rebuild(initialAppState(), (draft) => {
    draft.meState.meModel = MeModelDef.fromJsonValue({
      tabs: [],
      actions: { update_profile: { href: 'api/update_profile' } },
      user_id: 'parent-1',
    }) as never;
    draft.cacheChildState.child = UserModelDef.fromJsonValue({
      user: { nickname: 'Lina', id: 'c1' },
    }) as never;
  });
}

describe('reStartTheApp', () => {
  it('returns every slice to its initial value and leaves only the new loading screen', async () => {
    const store = createAppStore({ preloadedState: signedInState(), middlewares: [] });
    // Guards the comparison below: it would prove nothing if the store already started at its
    // initial value.
    expect(store.getState()).not.toEqual(initialAppState());
    const navigator = new Navigator({ onGenerateRoute: generateRoute });
    void navigator.pushNamed(HOME_SCREEN_ROUTE);
    void navigator.pushNamed('parental-gate', { onPassed: () => {} });

    // The promise is not awaited, so the checks below also require the reset and the route change
    // to happen before the call returns.
    void reStartTheApp({ dispatch: store.dispatch, navigator });

    expect(store.getState()).toEqual(initialAppState());
    expect(navigator.routes.map((route) => route.name)).toEqual([LOADING_SCREEN_ROUTE]);
  });

  it('the loading screen it opens fills the locator again with new instances', async () => {
    // The locator is filled once first, so that there are earlier instances to compare with.
    await LoadingContainer.initConfigs();
    const before = [getIt.get(BearerApiManagerKey), getIt.get(BearerAnalyticsServiceKey)];
    const store = createAppStore({ preloadedState: signedInState(), middlewares: [] });

    void reStartTheApp({
      dispatch: store.dispatch,
      navigator: new Navigator({ onGenerateRoute: generateRoute }),
    });
    // No loading screen is mounted here, so the test runs its configuration step itself.
    await LoadingContainer.initConfigs();

    const after = [getIt.get(BearerApiManagerKey), getIt.get(BearerAnalyticsServiceKey)];
    // `toBe` compares identity: an equal but reused manager would fail this check.
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});
