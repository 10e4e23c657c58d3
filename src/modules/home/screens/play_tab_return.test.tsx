/*
 * Mounts the play tab over a home route, pushes and pops pages on a real navigator, and counts how
 * often the tab's reload is called. The render helper hands each test the navigator, a mock in
 * place of the reload, and the unmount function. A test then only moves routes and reads the
 * count, which depends on the closed route's name and arguments and on the route left on top.
 */
import { act, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext, RouteContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import { HOME_SCREEN_ROUTE, SUBJECT_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { withComposedApp } from '../../../test/composed_app';
import { loadDecorationConfigs } from '../../../test/decoration_configs';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { ScreenModelDef } from '../../sections/models/screen';
import { MULTI_SECTION_ROUTE } from '../../sections/routes';
import { TabModelDef } from '../../tabs/models/tab';
import { definedTabs } from '../models/quillora_tab';
import { PlayTabScreen } from './tab_screens';

// The play tab reloads its lazy sections (its header and streak) as it shows again, when a page pushed over
// the home closes: a lesson's last end screen, a sheet. The subject screen's close is left to the screen,
// which reloads itself then; a page closing onto another page than the home reloads nothing.

withComposedApp();
beforeAll(loadScreenEngine);

/**
 * These pages draw nothing: the reload decision reads a route's name and arguments, not its
 * content.
 */
const page = (name?: string) => pageRoute({ name, build: () => null });

async function renderPlayTab() {
  await loadDecorationConfigs();
  // The same route object is the navigator's first route and the RouteContext value, because the
  // tab compares the uncovered route with its own by identity. A second page with the same name
  // would never match.
  const home = page(HOME_SCREEN_ROUTE);
  const navigator = new Navigator({ initialRoutes: [home] });
  const tab = definedTabs().get('play')!;
  tab.tabModel = TabModelDef.create({ name: 'play' });
  const loader = () =>
    Promise.resolve(ScreenModelDef.fromJsonValue({ name: 'play', title: { text: 'Play screen' } }));
  const { unmount } = renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={home}>
          <PlayTabScreen tab={tab} loadTabScreen={loader} />
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
  // Waiting for the title comes before the swap below; a mock set earlier could be overwritten
  // when the screen installs its own reload.
  await screen.findByText('Play screen');
  // The screen has installed its reload; the test counts the calls of the tab's reload.
  const reload = vi.fn();
  // The observer reads reload from the controller at the moment of the pop, so a mock set after
  // mounting is still the one called.
  tab.refreshController.reload = reload;
  return { navigator, reload, unmount };
}

describe('the play tab as it shows again', () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });
  afterEach(() => {
    getIt.reset();
  });

  it('reloads once when a lesson over the home closes, and once per later return', async () => {
    const { navigator, reload } = await renderPlayTab();
    // Two pages lie over the home, but only the close that leaves the home on top counts, hence
    // one call and not two.
    act(() => {
      void navigator.push(page('/content-byte-screen'));
      void navigator.push(page('/content-byte-screen'));
    });
    expect(reload).not.toHaveBeenCalled();
    // The end screens close down to the home.
    act(() => navigator.popUntil((route) => route.name === HOME_SCREEN_ROUTE));
    expect(reload).toHaveBeenCalledTimes(1);
    // A second round trip raises the count to 2, which shows that the observer stays registered
    // after its first reload.
    act(() => void navigator.push(page('parental-gate')));
    act(() => void navigator.pop());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves the subject screen to its own reload, and reloads nothing while a page stays over the home', async () => {
    const { navigator, reload } = await renderPlayTab();
    // The stack is home, subject, lesson. The first pop uncovers the subject, which is not the
    // tab's route; the second uncovers the home, but the popped route bears the subject's name, so
    // it is left out as well.
    act(() => void navigator.push(page(SUBJECT_SCREEN_ROUTE)));
    act(() => void navigator.push(page('/content-byte-screen')));
    // The lesson closes onto the subject's tree: the home is still covered.
    act(() => void navigator.pop());
    expect(reload).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain server page', {}, 1],
    ['a server page whose opener reloads (the daily lesson’s level screen)', { openerReloads: true }, 0],
  ])('reloads for the close of %s only as the tab must', async (_, args, reloads) => {
    const { navigator, reload } = await renderPlayTab();
    // Only an openerReloads argument that is exactly true holds the reload back; with empty
    // arguments it is undefined, so the tab reloads once.
    act(
      () => void navigator.push(pageRoute({ name: MULTI_SECTION_ROUTE, arguments: args, build: () => null })),
    );
    act(() => void navigator.pop());
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('no longer listens once the tab is gone', async () => {
    const { navigator, reload, unmount } = await renderPlayTab();
    // Unmounting runs the effect's cleanup, which is what addObserver returned. The navigator and
    // the mock outlive the tab, so an observer left behind would show up as a call.
    unmount();
    act(() => void navigator.push(page('/content-byte-screen')));
    act(() => void navigator.pop());
    expect(reload).not.toHaveBeenCalled();
  });
});
