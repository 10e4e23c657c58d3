/*
 * Renders the screen that opens a battle and checks the challenger's name, the timing of the two
 * cards, the single start and the return button. Each test calls `show`, which registers the
 * services, switches to fake timers, renders, and hands back the two callback mocks. Time then
 * moves only when a test advances it, and real timers return after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { BattleStartNamesScreen, battleStartTimings } from './battle_start_names_screen';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

afterEach(() => vi.useRealTimers());

async function show(challengerName: string | undefined) {
  const i18n = await realTranslations('en');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(PlatformKey, 'web');
  // Must come before `render`: the screen schedules both card timeouts when it mounts, and
  // timeouts set on the real clock would not react to `advanceTimersByTime`.
  vi.useFakeTimers();
  const onStart = vi.fn();
  const onReturnPressed = vi.fn();
  render(
    <I18nextProvider i18n={i18n}>
      <NavigatorContext.Provider value={new Navigator()}>
        <BattleStartNamesScreen
          userName="Sara"
          userImageUrl="https://x/sara.png"
          challengerName={challengerName}
          challengerImageUrl="https://x/owl.png"
          onStart={onStart}
          onReturnPressed={onReturnPressed}
        />
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
  return { onStart, onReturnPressed };
}

/**
 * React writes the boolean as an attribute, so the result is the text "true" or "false". A hidden
 * card stays in the document, so the lookup works before it is revealed.
 */
const shown = (side: string) => screen.getByTestId(`battle-start-${side}`).dataset.shown;

describe('BattleStartNamesScreen', () => {
  // An empty name is treated like a missing one: both fall back to the translated "Boss", on the
  // card as well as on the button.
  it.each<[string | undefined, string]>([
    [undefined, 'Boss'],
    ['', 'Boss'],
    ['Owl', 'Owl'],
  ])('names the challenger %j as "%s" on its card and its start button', async (name, shownName) => {
    await show(name);
    expect(screen.getByTestId('battle-start-challenger').textContent).toBe(shownName);
    expect(screen.getByRole('button', { name: `Battle ${shownName}!` })).toBeTruthy();
  });

  it('shows the child’s card after a second and the challenger’s after two; start works at once, once', async () => {
    const { onStart } = await show('Owl');
    const { background, reveal, scale } = battleStartTimings;
    expect([shown('user'), shown('challenger')]).toEqual(['false', 'false']);
    const start = screen.getByRole('button', { name: 'Battle Owl!' });
    fireEvent.click(start);
    // Looked up again because the first press swaps the start button for its waiting form, so the
    // element held in `start` may no longer be on the page.
    fireEvent.click(screen.getByRole('button', { name: 'Battle Owl!' }));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: 'Battle Owl!' }) as HTMLButtonElement).disabled).toBe(true);
    // 500 + 500 = 1000 ms, the moment of the child's card. `act` lets React apply the state change
    // made by the timer before the check.
    act(() => vi.advanceTimersByTime(background + reveal));
    expect([shown('user'), shown('challenger')]).toEqual(['true', 'false']);
    // Another 500 + 500 ms brings the total to 2000, when the challenger's card is due.
    act(() => vi.advanceTimersByTime(scale + reveal));
    expect([shown('user'), shown('challenger')]).toEqual(['true', 'true']);
  });

  it('reports the return button', async () => {
    const { onReturnPressed, onStart } = await show('Owl');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onReturnPressed).toHaveBeenCalledTimes(1);
    // Leaving must not also start the battle.
    expect(onStart).not.toHaveBeenCalled();
  });
});
