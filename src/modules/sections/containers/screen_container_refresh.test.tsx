/*
 * Renders the container over a fake backend to check when it loads its lazy sections again and
 * when a pull-to-refresh counts as over. The loader hands over a screen with one lazy section,
 * whose view prints whether it is loaded, and the tests wait for that text before they act. They
 * then read the requests collected in `sent` and the `refreshed` flag of the controller. The setup
 * before each test makes a new shell, answer and request list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import type { HttpRequest } from '../../../core/networking/http_client';
import { createFakeAppShell, type FakeAppShell } from '../../../platform/app/fake_app_shell';
import { initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { type FakeBackendAnswer, json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { type ScreenModel, ScreenModelDef } from '../models/screen';
import type { SectionViewTable } from '../registry/section_kinds';
import { MultiSectionScreenRefreshController } from '../services/multi_section_refresh_controller';
import { REFRESH_TIMEOUT_MS, ScreenContainer } from './screen_container';
import '../../../test/section_kinds';

const views: SectionViewTable = {
  streak: ({ name, isLoaded }) => <p>{`${name} ${isLoaded ? 'loaded' : 'waiting'}`}</p>,
};
/**
 * The section arrives with only a `load` action, so its content has to come from a request to
 * `/api/streak`.
 */
const lazyScreen = ScreenModelDef.fromJsonValue({
  sections: { streak: { type: 'streak', name: 'streak', actions: { load: { href: 'api/streak' } } } },
});

let sent: HttpRequest[];
let answer: () => FakeBackendAnswer | Promise<FakeBackendAnswer>;
let shell: FakeAppShell;

async function renderScreen(loader: () => Promise<ScreenModel>, isSelectingChild = false) {
  const controller = new MultiSectionScreenRefreshController();
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={new Navigator()}>
        <ScreenContainer loader={loader} views={views} refreshController={controller} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    {
      store: createAppStore({
        middlewares: [],
        preloadedState: { ...initialAppState(), selectChildState: { isSelectingChild } },
      }),
    },
  );
  return controller;
}

describe('the container reloads its lazy sections', () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    shell = createFakeAppShell();
    getIt.registerSingleton(AppShellKey, shell);
    answer = () => json(200, { type: 'streak', name: 'streak' });
    // The wrapper reads `answer` at each request, so a test can replace it after the first load.
    sent = registerFakeBearerApi(getIt, () => answer());
  });
  afterEach(() => {
    // Runs after a failed test too, so the fake clock of the time-out test cannot leak into
    // another one.
    vi.useRealTimers();
    getIt.reset();
  });

  it('on pull-to-refresh, ending the refresh at the first result; never fetching the screen again', async () => {
    const loader = vi.fn(async () => lazyScreen);
    const controller = await renderScreen(loader);
    await screen.findByText('streak loaded');
    act(() => controller.reload?.());
    // Read in the same turn as the pull, before the backend's answer can arrive, so the refresh
    // must still be running.
    expect(controller.refreshed).toBe(false);
    await waitFor(() => expect(controller.refreshed).toBe(true));
    // The first request is the initial load and the second is the refresh.
    expect(sent.map((request) => request.url.pathname)).toEqual(['/api/streak', '/api/streak']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view instead of a loaded screen while a child is being selected', async () => {
    await renderScreen(async () => lazyScreen, true);
    // The section's request shows that the screen itself has loaded, so the progress bar checked
    // next is not just the wait for the loader.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('streak loaded')).toBeNull();
  });

  it('on app resume', async () => {
    await renderScreen(async () => lazyScreen);
    await screen.findByText('streak loaded');
    act(() => shell.emit('resume'));
    // One request from the first load and one from the resume.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a refresh of a screen that failed to load ends at once and asks for nothing', async () => {
    const controller = await renderScreen(async () => Promise.reject(new Error('offline')));
    await screen.findByRole('alert');
    act(() => controller.reload?.());
    // Checked without waiting: with no loaded screen there is no section whose result could end
    // the refresh later.
    expect(controller.refreshed).toBe(true);
    expect(sent).toEqual([]);
  });

  it('a refresh whose section never answers ends at the time-out', async () => {
    const controller = await renderScreen(async () => lazyScreen);
    await screen.findByText('streak loaded');
    // Set after the first load has been shown, so only the refresh is left hanging.
    answer = () => new Promise<FakeBackendAnswer>(() => {});
    // Installed after `findByText`, which waits on real timers, and before the pull, so that the
    // time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    act(() => controller.reload?.());
    expect(controller.refreshed).toBe(false);
    // Advancing by exactly the time-out also fires a timer due at that very moment.
    act(() => vi.advanceTimersByTime(REFRESH_TIMEOUT_MS));
    expect(controller.refreshed).toBe(true);
  });
});
