/*
 * Draws the greeting over a fake Rive runtime and checks when it appears, how often, and what
 * becomes of it when its view goes or something covers its page. The first cases go through
 * `greet`, which registers the runtime, renders the component and hands back ways to allow or
 * unmount it. The last ones put the greeting in a navigator's route instead, since its hiding
 * follows the route. All cases share the module's greeted flag, which has to be reset before each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { createFakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { FriendlyCharacterGreeting, resetPlayTabGreeting } from './lip_sync_friendly_character';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The overlay passes no random source to the widget, so these tests hold only while whichever
 * character is picked loads this path.
 */
const FILE = '/assets/animations/lip-sync/lip-sync-friendly-characters-01.riv';

async function greet(locale: 'ar' | 'en', allowed: boolean, machine = 'kiru-expression-state-machine') {
  const rive = createFakeRiveRuntime({
    [FILE]: { artboards: ['kiru'], stateMachines: { [machine]: ['expression'] } },
  });
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
  const i18n = await realTranslations(locale);
  const view = (permitted: boolean) => (
    <I18nextProvider i18n={i18n}>
      <FriendlyCharacterGreeting allowed={permitted} />
    </I18nextProvider>
  );
  const result = render(view(allowed));
  // `allow` redraws the same tree, so the component keeps its state and controller and only
  // `allowed` changes.
  return { rive, allow: () => result.rerender(view(true)), unmount: result.unmount };
}

// The 5 s stay is the controller's, tested with it.
describe('FriendlyCharacterGreeting', () => {
  // The greeted flag outlives an unmount; without the reset, only the first allowed case would
  // show a character.
  beforeEach(resetPlayTabGreeting);

  it.each([
    ['en', 'Kiru says hello'],
    ['ar', 'كيرو يلقي التحية'],
  ] as const)('in %s greets above the page, its face set to expression 1', async (locale, name) => {
    const { rive } = await greet(locale, true);
    const character = await screen.findByRole('img', { name });
    // Two steps up from the overlay: the entry's wrapper in the layer, then the body the portal
    // draws into.
    expect(screen.getByTestId('friendly-character').parentElement?.parentElement).toBe(document.body);
    await waitFor(() => expect(character.dataset.riveState).toBe('shown'));
    expect(rive.loaded[0].inputs.get('kiru-expression-state-machine')?.[0].value).toBe(1);
  });

  it('waits until it is allowed, and shows nothing before', async () => {
    const { allow } = await greet('en', false);
    expect(screen.queryByTestId('friendly-character')).toBeNull();
    // The refused first pass returned before it set the greeted flag, so this redraw can still
    // greet.
    allow();
    expect(await screen.findByTestId('friendly-character')).toBeTruthy();
  });

  it('greets once in a run of the app, however many subject lists are drawn', async () => {
    await greet('en', true);
    // The second tree has its own layer and controller, but the first one's effect has already set
    // the flag, so `show` is not called here.
    await greet('en', true);
    await screen.findByTestId('friendly-character');
    expect(screen.getAllByTestId('friendly-character')).toHaveLength(1);
  });

  it('leaves at once with its view, also when the file lacks the expression machine', async () => {
    const { unmount } = await greet('en', true, 'another-machine');
    await screen.findByTestId('friendly-character');
    unmount();
    expect(screen.queryByTestId('friendly-character')).toBeNull();
  });

  it.each([
    ['a page (a lesson) covers the home: it draws no frames and is not shown', 'page', true],
    ['a dialog over the home leaves it drawn', 'dialog', false],
  ] as const)('when %s, until the home shows again', async (_, kind, stops) => {
    const rive = createFakeRiveRuntime({
      [FILE]: { artboards: ['kiru'], stateMachines: { 'kiru-expression-state-machine': ['expression'] } },
    });
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
    const i18n = await realTranslations('en');
    const navigator = new Navigator({
      initialRoutes: [pageRoute({ name: '/', build: () => <FriendlyCharacterGreeting allowed /> })],
    });
    render(
      <I18nextProvider i18n={i18n}>
        <NavigatorView navigator={navigator} handleSystemBack={false} />
      </I18nextProvider>,
    );
    const character = await screen.findByRole('img', { name: 'Kiru says hello' });
    await waitFor(() => expect(character.dataset.riveState).toBe('shown'));
    const layer = screen.getByTestId('friendly-character').parentElement as HTMLElement;
    // A pair: whether frames are still drawn, and whether the wrapper is visible. A covering page
    // turns [true, true] into [false, false]; a dialog changes neither.
    const drawn = () => [!rive.loaded[0].renderingStopped, layer.style.display !== 'none'];
    expect(drawn()).toEqual([true, true]);

    act(() => {
      if (kind === 'page') navigator.push(pageRoute({ name: '/lesson', build: () => <main /> }));
      else void navigator.showDialog(() => <p>Quit?</p>, { label: 'Quit', name: 'quit' });
    });
    expect(drawn()).toEqual([!stops, !stops]);

    act(() => navigator.pop());
    expect(drawn()).toEqual([true, true]);
    // Still one load: the covered character is hidden but stays mounted, so coming back does not
    // fetch the file again.
    expect(rive.loaded).toHaveLength(1);
  });
});
