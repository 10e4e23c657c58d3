/*
 * Renders the incentive store item with a real store and real translations, and drives its
 * half-second jump on a fake clock. Each test goes through renderItem, which records the actions
 * dispatched and hands back a way to supply a new model to the same mounted view. The progress
 * bar's aria value serves as the measure of what the view shows before and after the jump.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import type { JsonObject } from '../../../core/serializers';
import type { Middleware } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { IncentiveStoreItemModelDef } from '../models/incentive_store_item_model';
import { IncentiveStoreItem } from './incentive_store_item';
import '../../../test/section_kinds';

/**
 * Adds the section type, so each test lists just the fields it cares about.
 */
const item = (json: JsonObject) =>
  IncentiveStoreItemModelDef.fromJsonValue({ type: 'incentive-store-item', ...json });
const toStore = {
  text: 'To the store',
  target_screen: 'multi-section',
  actions: { load: { href: 'api/tabs/store' } },
};

beforeEach(() => {
  // Registered anew for each test and cleared by the reset below, so no test sees the preferences
  // another one wrote.
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});
afterEach(() => {
  // renderItem switches to fake timers and leaves them on; without this the next test would load
  // its translations on a stopped clock.
  vi.useRealTimers();
  getIt.reset();
});

async function renderItem(json: JsonObject, locale: 'ar' | 'en' = 'en') {
  const actions: { type: string; payload?: unknown }[] = [];
  // Passes each action on after noting it, so the store behaves as usual while the test watches.
  const record: Middleware<AppState> = (_store, action, next) => {
    actions.push(action as never);
    return next(action);
  };
  // Awaited before the clock is faked, so that loading runs on real time.
  const translations = await realTranslations(locale);
  // The jump's timer runs on the test's clock from the first render.
  vi.useFakeTimers();
  const view = renderWithProviders(
    <I18nextProvider i18n={translations}>
      <IncentiveStoreItem model={item(json)} />
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [record] }) },
  );
  // Renders the same tree shape, so React keeps the mounted item with its state and timer and only
  // its model changes. A different wrapper would remount the item and start a second jump.
  const rerender = (next: JsonObject) =>
    view.rerender(
      <I18nextProvider i18n={translations}>
        <IncentiveStoreItem model={item(next)} />
      </I18nextProvider>,
    );
  return { actions, rerender };
}

const bar = () => screen.getByRole('progressbar');
/**
 * The coloured fill is the track's first child; putting another element before it would break the
 * colour checks.
 */
const fill = () => bar().firstElementChild as HTMLElement;
/**
 * The query form gives null when the label is missing, which lets a test assert its absence.
 */
const added = () => screen.queryByTestId('incentive-added-coins');

describe('the incentive store item', () => {
  it.each(['ar', 'en'] as const)(
    'in %s shows the progress before the coins, then jumps once after half a second',
    async (locale) => {
      await renderItem(
        { past_progress: 20, new_progress: 40, new_added_coins: 15, price: 150, main_text: { text: 'Hat' } },
        locale,
      );
      expect(bar().getAttribute('aria-valuenow')).toBe('20');
      expect(fill().style.backgroundColor).toBe('#f44336');
      expect(added()?.dataset.shown).toBe('false');
      // 499 ms is one short of the 500 ms delay, so the bar must still read 20; the next single
      // millisecond fires the timer and brings it to 40, which falls in the amber band.
      await act(async () => vi.advanceTimersByTime(499));
      expect(bar().getAttribute('aria-valuenow')).toBe('20');
      await act(async () => vi.advanceTimersByTime(1));
      expect(bar().getAttribute('aria-valuenow')).toBe('40');
      expect(fill().style.backgroundColor).toBe('#ff6f00');
      expect(added()?.textContent).toContain('15+');
      expect(added()?.dataset.shown).toBe('true');
      expect(screen.getByText('Hat')).toBeTruthy();
    },
  );

  it('keeps the bar where the jump left it when a new body arrives afterwards', async () => {
    const { rerender } = await renderItem({ past_progress: 10, new_progress: 50, new_added_coins: 5 });
    await act(async () => vi.advanceTimersByTime(500));
    // The new body's 0 and 90 must not move the bar from 50, while its text must appear: progress
    // is settled once, the rest follows the model.
    rerender({ past_progress: 0, new_progress: 90, new_added_coins: 9, main_text: { text: 'Ball' } });
    expect(bar().getAttribute('aria-valuenow')).toBe('50');
    expect(screen.getByText('Ball')).toBeTruthy();
    // Waits well past another delay, to show that the new body did not start a second timer.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(bar().getAttribute('aria-valuenow')).toBe('50');
  });

  it('without the added coins or the progress shows no label and an empty bar; without a button none', async () => {
    // With an empty body both progress values fall back to 0, so the jump goes from 0 to 0.
    await renderItem({});
    await act(async () => vi.advanceTimersByTime(500));
    expect(added()).toBeNull();
    expect(bar().getAttribute('aria-valuenow')).toBe('0');
    expect(screen.queryByRole('button', { name: 'To the store' })).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('its button asks for the store tab', async () => {
    const { actions } = await renderItem({ navigation_button: toStore });
    fireEvent.click(screen.getByRole('button', { name: 'To the store' }));
    // The whole list is compared, so this also shows that rendering dispatched nothing. The tab
    // name is fixed in the view; the button's href only decides whether it shows.
    expect(actions).toEqual([{ type: 'GoToTabAction', payload: { tabName: 'store' } }]);
  });
});
