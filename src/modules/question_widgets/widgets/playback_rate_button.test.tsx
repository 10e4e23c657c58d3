/*
 * Taps the playback rate button in a real app store with the settings middleware and in-memory
 * preferences. One helper sets up the services, renders the button, taps it and collects the label
 * after each tap. The tests then compare the labels, the stored rate, the callback's calls and the
 * font.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { collectMiddlewares } from '../../../core/store';
import { fontStack } from '../../../misc/font_families';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { settle } from '../../../test/fake_audio';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { SetMainTextPlaybackRateSucceededAction } from '../../settings/actions/settings_actions';
import { settingsMiddlewares, settingsWork } from '../../settings/middlewares/settings_middleware';
import { PlaybackRateButton } from './playback_rate_button';

// The work these tests dispatch into is loaded first, so it runs as the app runs it once its chunk is in.
beforeAll(() => settingsWork.load());

// The locator is shared by the whole file, and each run of the helper registers the same keys
// again.
afterEach(() => getIt.reset());

async function tapThrough(
  configured: number[],
  stored: number | undefined,
  taps: number,
  fontFamily?: string,
  locale: 'ar' | 'en' | 'fr' = 'en',
) {
  // The services are registered before the store and the button exist, so that both find them from
  // the start.
  getIt.registerSingleton(PlatformKey, 'web');
  const preferences = createMemoryPreferences();
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ main_text_playback_rates: configured }));
  const store = createAppStore({ middlewares: collectMiddlewares([settingsMiddlewares]) });
  // Puts the rate into the state as if it had been loaded, without a tap; undefined leaves the
  // state's initial value.
  if (stored !== undefined) store.dispatch(SetMainTextPlaybackRateSucceededAction({ value: stored }));
  const onChanged = vi.fn();
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <PlaybackRateButton onChanged={onChanged} fontFamily={fontFamily} />
    </I18nextProvider>,
    { store },
  );
  // The label before the first tap is kept too, so n taps give n + 1 entries.
  const shown = [screen.getByTestId('playback-rate').textContent];
  for (let tap = 0; tap < taps; tap++) {
    // A tap starts asynchronous work, so the helper lets it settle inside act before it reads the
    // label.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
      await settle();
    });
    shown.push(screen.getByTestId('playback-rate').textContent);
  }
  return { shown, onChanged, store, preferences };
}

describe('PlaybackRateButton', () => {
  // The cycle starts with 1.00, followed by the configured rates in their order, and wraps round.
  // A configured 1.0 is not repeated. A stored 1.25 starts the cycle at its own place, so the next
  // tap gives 1.00; a stored 2, which is not among the rates, shows 1.00.
  it.each([
    { configured: [0.75, 1.25], stored: undefined, shown: ['1.00x', '0.75x', '1.25x', '1.00x'] },
    { configured: [1.0, 0.5, 1.5], stored: undefined, shown: ['1.00x', '0.50x', '1.50x', '1.00x'] },
    { configured: [0.75], stored: undefined, shown: ['1.00x', '0.75x', '1.00x', '0.75x'] },
    { configured: [0.75, 1.25], stored: 1.25, shown: ['1.25x', '1.00x', '0.75x', '1.25x'] },
    { configured: [0.75, 1.25], stored: 2, shown: ['1.00x', '0.75x', '1.25x', '1.00x'] },
  ])('rates $configured, stored $stored: $shown', async ({ configured, stored, shown }) => {
    expect((await tapThrough(configured, stored, 3)).shown).toEqual(shown);
  });

  // Both the digits and the decimal sign follow the locale: Arabic has its own digits, French a
  // decimal comma. The x stays the same.
  it.each([
    ['ar', ['١٫٠٠x', '٠٫٧٥x', '١٫٢٥x']],
    ['fr', ['1,00x', '0,75x', '1,25x']],
  ] as const)('in %s writes the rates in the interface digits', async (locale, shown) => {
    expect((await tapThrough([0.75, 1.25], undefined, 2, undefined, locale)).shown).toEqual(shown);
  });

  it('stores each chosen rate for the whole app and tells the bubble', async () => {
    const { onChanged, store, preferences } = await tapThrough([0.75, 1.25], undefined, 2);
    // Two taps from 1.00 choose 0.75 and then 1.25. The callback hears of both, while the state
    // and the preferences hold the last one.
    expect(onChanged.mock.calls).toEqual([[0.75], [1.25]]);
    expect(store.getState().settingsState.mainTextPlaybackRate).toBe(1.25);
    expect(preferences.getDouble('MAIN_TEXT.AUDIO_SPEED')).toBe(1.25);
  });

  it("draws the lesson's family through the app's font stack, never the browser's serif", async () => {
    // No taps are needed, as the font is set on the first render.
    await tapThrough([0.75], undefined, 0, 'ArialRounded');
    // The browser writes the stack back with its own quotes.
    const unquoted = (stack: string) => stack.replace(/["']/g, '');
    expect(unquoted(screen.getByRole('button').style.fontFamily)).toBe(unquoted(fontStack('ArialRounded')));
    // The lesson's family must come with its fallbacks: Varela Round in the stack and the generic
    // sans-serif at its end.
    expect(screen.getByRole('button').style.fontFamily).toMatch(/Varela Round.*sans-serif$/);
  });
});
