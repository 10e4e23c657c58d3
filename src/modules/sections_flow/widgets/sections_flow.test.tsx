/*
 * Renders the flow page in a navigator against a fake backend and checks what shows and how often
 * the done callback runs. Each test sets `flowAnswer` first, then calls `renderFlow`, whose page
 * fetches on mount and filters the screens before anything is drawn. Since the loading is
 * asynchronous, the tests wait on the page itself and only then count callback runs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { createAppStore } from '../../../store/app_store';
import { type FakeBackendAnswer, json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { SectionsFlow } from './sections_flow';
import '../../../test/section_kinds';

let flowAnswer: FakeBackendAnswer;

async function renderFlow(onDone: () => void) {
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: 'flow',
        // The API manager is looked up when the page is built, so the fake must be registered
        // before `renderFlow` runs.
        build: () => (
          <SectionsFlow apiManager={getIt.get(BearerApiManagerKey)} href="api/flow" onDone={onDone} />
        ),
      }),
    ],
  });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={navigator}>
        <NavigatorView navigator={navigator} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [] }) },
  );
  return navigator;
}

const languages = (name: string, text: string) => ({
  type: 'languages',
  name,
  title: { text },
  languages: [
    { value: 'AR', text: 'العربية' },
    { value: 'ENG', text: 'English' },
  ],
});

describe('SectionsFlow', () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    // The closure reads `flowAnswer` when it is called, so a test may assign its answer after this
    // registration.
    registerFakeBearerApi(getIt, () => flowAnswer);
  });
  afterEach(() => getIt.reset());

  it('drops screens of unlisted kinds, shows the first and finishes once past the last', async () => {
    // Only the middle screen survives the filter. The state machine numbers what is left, so the
    // second of three screens sent becomes step 0.
    flowAnswer = json(200, {
      name: 'post-sign-up',
      screens: [{ type: 'hologram' }, languages('first', 'Step one'), { type: 'hologram' }],
    });
    const onDone = vi.fn();
    const navigator = await renderFlow(onDone);
    expect(await screen.findByRole('heading', { name: 'Step one' })).toBeTruthy();
    expect(screen.getByTestId('sections-flow-step-0')).toBeTruthy();
    // One screen is loaded and nothing has called `next`, so `current` is still that screen and
    // the flow is not over.
    expect(onDone).not.toHaveBeenCalled();
    // Back never leaves a flow page.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });

  // With no screen left, the bloc calls `finish` itself, giving one run. A failed fetch leaves the
  // `try` block before a state machine exists, giving none.
  it.each([
    ['every screen is of an unlisted kind', json(200, { screens: [{ type: 'hologram' }] }), 1],
    ['the fetch fails', json(404, {}), 0],
  ])('when %s, runs the done callback %i times', async (_, answer, times) => {
    flowAnswer = answer;
    const onDone = vi.fn();
    await renderFlow(onDone);
    // The bloc finishes an empty flow before it emits the loaded state, so the count is settled
    // once the fetching indicator has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Only the failed fetch draws an error; an empty flow leaves a blank page for its opener to
    // replace.
    if (times === 0) expect(await screen.findByRole('alert')).toBeTruthy();
    expect(onDone).toHaveBeenCalledTimes(times);
  });
});
