/*
 * Drives the pick list through a real navigator and the real countries screen, with only the
 * backend faked. `openPicker` puts the picker over a home page and a form page, then returns the
 * picked items and a function that reads the route names on the stack. The tests use these to tell
 * what the form received from which pages closed, and the recorded requests show what was fetched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import countries from '../../../../sample-backend/content/screens/countries_en.json';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import type { CountryModel } from '../../bootstrapping/models/country_model';
import { CountriesListModelDef } from '../../on_boarding/models/screen_models';
import { CountriesListScreen } from '../../on_boarding/screens/choice_screens';
import { openListPicker } from './open_list_picker';

/**
 * Set anew for each test, since the fake API records its requests per registration; the tests read
 * it after the picker has opened.
 */
let sent: ReturnType<typeof registerFakeBearerApi>;
beforeEach(() => {
  // The locator is shared by the whole module, so it is emptied before registering and again after
  // each test; otherwise one test's registrations would reach the next. The picker takes its API
  // manager from this locator when its page is built.
  getIt.reset();
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  sent = registerFakeBearerApi(getIt, () => json(200, countries));
});
afterEach(() => getIt.reset());

/** The app's navigator on a home page and the form's page, and the picker opened from the form. */
async function openPicker(href: string | undefined) {
  // Two pages lie under the picker so that one pop too many would show: the stack would then read
  // only 'home'.
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: 'home', build: () => <p>home</p> }),
      pageRoute({ name: 'form', build: () => <p>form</p> }),
    ],
  });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
  );
  // Filled by the `onPicked` callback, so an empty array means the form was handed nothing.
  const picked: CountryModel[] = [];
  act(() =>
    openListPicker(
      navigator,
      'picker',
      href,
      CountriesListModelDef,
      (list, onSelect: (country: CountryModel) => void) => (
        <CountriesListScreen model={list} onSelect={onSelect} />
      ),
      (country) => picked.push(country),
    ),
  );
  // Reads the entries anew on each call, which lets `waitFor` poll it until the page has gone.
  const stack = () => navigator.entries.map((entry) => entry.route.name);
  return { picked, stack };
}

describe('a form’s pick list', () => {
  it('fetches the list, hands the picked item to the form and closes only itself', async () => {
    const { picked, stack } = await openPicker('api/parent_account/countries');
    // The button exists only once the list has been fetched and shown, hence the awaited
    // `findByRole` here against the direct `getByRole` for the return button below.
    fireEvent.click(await screen.findByRole('button', { name: 'Egypt' }));
    // Can be checked straight after the click, because the picker calls `onPicked` before it pops
    // its page; the closing is waited for separately.
    expect(picked.map((country) => [country.id, country.code])).toEqual([[3, 'EG']]);
    await vi.waitFor(() => expect(stack()).toEqual(['home', 'form']));
    expect(sent.map((request) => request.url.pathname)).toEqual(['/api/parent_account/countries']);
  });

  it('closes on its return button with nothing picked, the form still open', async () => {
    const { picked, stack } = await openPicker('api/parent_account/countries');
    await screen.findByRole('button', { name: 'Egypt' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(stack()).toEqual(['home', 'form']));
    expect(picked).toEqual([]);
  });

  it('opens nothing without an href', async () => {
    const { stack } = await openPicker(undefined);
    expect(stack()).toEqual(['home', 'form']);
    // The picker returns before pushing a route, so no page is built and no request goes out.
    expect(sent).toEqual([]);
  });
});
