/*
 * Opens the children list against a fake API and checks that closing a child's page makes it load
 * again. The fake server answers with whatever savedName holds when a request arrives, and sent
 * collects the requests, so a test can tell a fresh load from the list the screen started with.
 * Both are set anew before each test, along with a navigator whose pages draw nothing, so closing
 * a child's page is a plain pop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import type { HttpRequest } from '../../../core/networking/http_client';
import { createAppStore } from '../../../store/app_store';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { ScreenContainer } from '../../sections/containers/screen_container';
import { ScreenModelDef } from '../../sections/models/screen';
import { loadParentArea } from '../parent_area_loader';
import { EDIT_CHILD_ROUTE } from '../route_names';
import '../../../test/section_kinds';

// The "My children" list of the children-accounts screen: once a child's page closes (its changes saved),
// the list loads again, so the new name shows in place of the old one without reopening the screen.

const row = (id: string, nickname: string) => ({ id, position: 1, nickname, is_selected: false });
/**
 * Serves both as the section the screen starts with and as the body of each list answer; only the
 * name of c-1 varies, so Sam can be tapped in either.
 */
const list = (nickname: string) => ({
  type: 'my_children',
  name: 'my_children',
  title: { text: 'My children' },
  children: [row('c-1', nickname), row('c-2', 'Sam')],
  actions: { load: { href: 'api/my_children' }, edit_child: { href: 'api/edit_child' } },
});

let savedName: string;
let sent: HttpRequest[];
let navigator: Navigator;

beforeAll(loadParentArea);

beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  savedName = 'Lily';
  // The closure reads savedName at request time, so a later assignment changes the next answer
  // without registering the API again.
  sent = registerFakeBearerApi(getIt, (request) =>
    request.url.pathname === '/api/my_children' ? json(200, list(savedName)) : json(404, {}),
  );
  navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'children-accounts', build: () => null })],
    // Spreading the settings keeps the pushed route's name, which the tests read from
    // currentRoute.
    onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
  });
});
afterEach(() => getIt.reset());

async function renderChildrenAccounts() {
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={navigator}>
        <ScreenContainer
          loader={async () =>
            ScreenModelDef.fromJsonValue({ name: 'children_accounts', sections: { children: list('Lily') } })
          }
        />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [] }) },
  );
  // The screen's own JSON and the first answer both say Lily, so finding her does not prove that a
  // request was made; the tests wait for the first load separately.
  await screen.findByRole('button', { name: 'Lily' });
}

const listLoads = () => sent.filter((request) => request.url.pathname === '/api/my_children').length;

describe('the "My children" list after a child is edited', () => {
  it("shows the saved name once the child's page closes", async () => {
    await renderChildrenAccounts();
    await waitFor(() => expect(listLoads()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Lily' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(EDIT_CHILD_ROUTE));
    // The page saves the new name, then closes.
    savedName = 'Lily Rose';
    // savedName has to change before this pop, since the reload it sets off is answered with the
    // name held at that moment.
    act(() => void navigator.pop(true));
    expect(await screen.findByRole('button', { name: 'Lily Rose' })).toBeTruthy();
    // A string name has to match in full, so the Lily Rose button does not count as Lily.
    expect(screen.queryByRole('button', { name: 'Lily' })).toBeNull();
    expect(listLoads()).toBe(2);
  });

  it('asks for the list once per closed page', async () => {
    await renderChildrenAccounts();
    await waitFor(() => expect(listLoads()).toBe(1));
    // One load is already counted, so the first closed page brings the total to 2 and the second
    // to 3. The pop here passes no result, and the list still reloads.
    for (const expected of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'Sam' }));
      await waitFor(() => expect(navigator.currentRoute?.name).toBe(EDIT_CHILD_ROUTE));
      act(() => void navigator.pop());
      await waitFor(() => expect(listLoads()).toBe(expected));
    }
  });
});
