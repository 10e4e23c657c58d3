/*
 * Drives the edit-child page inside a real `Navigator`, over a fake HTTP layer, and checks the
 * gender tiles it draws and the body its save sends. `openForm` stores a profile form in `form`,
 * which answers the page's GET, while `sent` collects the requests so that `save` can pick out the
 * PUT. The home page lies under the edit page, so the entries left in the navigator tell when the
 * form has closed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import type { HttpRequest } from '../../../core/networking/http_client';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { EditChildScreen } from './edit_child_screen';

type Genders = { id: string; is_selected?: boolean }[];

/** The child's profile form as the backend sends it; `gender` absent leaves the gender field out. */
const profileForm = (gender: Genders | 'none') => ({
  nickname: { title: { text: 'Name' }, nickname: 'Nour' },
  birth_date: { title: { text: 'Birthday' }, birth_date: '2018-01-02T00:00:00.000' },
  ...(gender === 'none' ? {} : { gender: { title: { text: 'Gender' }, genders: gender } }),
  actions: { edit_child: { href: 'api/edit_child/7' } },
});

let sent: HttpRequest[];
/**
 * Read when a request arrives, not when the fake is registered, so `openForm` can fill it after
 * `beforeEach` has run, provided it does so before rendering.
 */
let form: ReturnType<typeof profileForm>;
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}, [], { locale: 'en' }));
  sent = registerFakeBearerApi(getIt, (request) =>
    request.method === 'GET' ? json(200, form) : json(200, {}),
  );
});
afterEach(() => getIt.reset());

async function openForm(gender: Genders | 'none') {
  form = profileForm(gender);
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: 'home', build: () => <p>home</p> }),
      pageRoute({ name: 'edit', build: () => <EditChildScreen childId="7" href="api/edit_child" /> }),
    ],
  });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
  );
  // The nickname input exists only once the GET has been answered, so finding its value means the
  // form is ready for input.
  await screen.findByDisplayValue('Nour');
  return navigator;
}

/** The gender tiles drawn, each as [gender, its look]. */
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="genders"] [data-gender]')].map((tile) => [
    tile.dataset.gender,
    tile.querySelector<HTMLElement>('[data-state]')?.dataset.state,
  ]);

/** Presses "Save changes" and gives the body of the save as it went out. */
async function save(navigator: Navigator) {
  fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
  // The form pops itself only after an accepted save, so waiting for the home page alone also
  // waits for the PUT to be answered.
  await vi.waitFor(() => expect(navigator.entries.map((entry) => entry.route.name)).toEqual(['home']));
  const puts = sent.filter((request) => request.method === 'PUT');
  // Comparing the whole list also proves there was exactly one PUT, which makes `puts[0]` below
  // present. The path is that of the form's own action, with the child's id, not the
  // `api/edit_child` the page was loaded from.
  expect(puts.map((request) => request.url.pathname)).toEqual(['/api/edit_child/7']);
  return sentBody(puts[0]!);
}

describe('the edit-child form', () => {
  // The tiles are expected as male, then female, even where the backend lists female first: the
  // list decides which one starts selected, not the order they are drawn in.
  it.each<[string, Genders | 'none', (string | undefined)[][]]>([
    [
      'the selected one',
      [{ id: 'male' }, { id: 'female', is_selected: true }],
      [
        ['male', 'idle'],
        ['female', 'selected'],
      ],
    ],
    [
      'male when none is selected',
      [{ id: 'female' }, { id: 'male' }],
      [
        ['male', 'selected'],
        ['female', 'idle'],
      ],
    ],
    [
      'male, offering both, for an empty list',
      [],
      [
        ['male', 'selected'],
        ['female', 'idle'],
      ],
    ],
    ['no tiles without a gender field', 'none', []],
  ])('shows the genders as two tiles starting on %s', async (_, genders, shown) => {
    await openForm(genders);
    expect(tiles()).toEqual(shown);
  });

  // The empty gender list makes the form start on male, yet the unchanged case expects no `gender`
  // in the body: a selection the form made by itself does not count as a change.
  it.each<[string, (string | undefined)[][], Record<string, unknown>]>([
    ['nothing changed', [], { nickname: 'Nour' }],
    [
      'a birth date picked',
      [['birth', '2019-05-04']],
      { nickname: 'Nour', birth_date: '2019-05-04T00:00:00.000' },
    ],
    ['the girl’s tile tapped', [['tile', 'Girl']], { nickname: 'Nour', gender: 'female' }],
    [
      'both, in the wire order',
      [
        ['birth', '2019-05-04'],
        ['tile', 'Girl'],
      ],
      { nickname: 'Nour', gender: 'female', birth_date: '2019-05-04T00:00:00.000' },
    ],
  ])('sends %s as the body', async (_, steps, body) => {
    const navigator = await openForm([]);
    for (const [kind, value] of steps) {
      if (kind === 'birth') fireEvent.change(screen.getByLabelText('Birthday'), { target: { value } });
      else tap(within(screen.getByTestId('genders')).getByRole('button', { name: value }));
    }
    // Checks that the tap moved the selection on screen before the save closes the form and takes
    // the tiles away.
    if (steps.some(([kind]) => kind === 'tile'))
      expect(tiles()).toEqual([
        ['male', 'idle'],
        ['female', 'selected'],
      ]);
    const sentOut = await save(navigator);
    expect(sentOut).toEqual(body);
    // `toEqual` ignores the order of keys, so the key lists are compared as well. In the last case
    // the birth date is picked first, yet `gender` must come before `birth_date`.
    expect(Object.keys(sentOut as object)).toEqual(Object.keys(body));
  });
});
