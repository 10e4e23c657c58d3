/*
 * Draws whole language screens through MultiSection and follows a choice from the tap to its
 * effects: the held language, the analytics event, the request of a submit action and the callback
 * that ends the flow. Screens are read from the sample backend's JSON or built inline, and each is
 * parsed inside a case, after the engine's chunk has loaded. The language preference and the
 * service locator are shared by the cases, so both are set up again before each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { languagePreference } from '../../../core/preferences/language_preference';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { type ScreenModel, ScreenModelDef } from '../models/screen';
import { MultiSection } from './multi_section';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * Four steps up from src/modules/sections/widgets lead to the folder that holds src, and the
 * sample backend lies beside it.
 */
const content = join(__dirname, '..', '..', '..', '..', 'sample-backend', 'content', 'screens');
const languagesScreen = (locale: string) =>
  ScreenModelDef.fromJson(readFileSync(join(content, `get_languages_${locale}.json`), 'utf8'));

/**
 * Returns the callback so that a case can wait for it or check that it stayed silent. It is passed
 * in each render, because MultiSection restarts the app after a language change when it has none.
 */
async function renderScreen(locale: 'ar' | 'en', screenModel: ScreenModel, onLanguageApplied = vi.fn()) {
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NavigatorContext.Provider value={new Navigator()}>
        <MultiSection screenLoader={async () => screenModel} onLanguageApplied={onLanguageApplied} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [] }) },
  );
  return onLanguageApplied;
}

describe('MultiSection with a language section', () => {
  // Server screens draw through the screen engine's chunk.
  beforeAll(loadScreenEngine);

  let sent: ReturnType<typeof vi.fn<(event: unknown) => Promise<unknown>>>;
  beforeEach(async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    // The preference is one object for the whole run: a language left by an earlier case would
    // preselect a row, or stop the only language from being applied.
    await languagePreference.init(createMemoryPreferences());
    languagePreference.reset();
    // A new spy for each case, so an event sent in one cannot satisfy or break the checks of the
    // next.
    sent = vi.fn(async () => undefined);
    vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(sent);
  });
  // Clears what the case registered, including the failing API manager that one of them adds.
  afterEach(() => getIt.reset());

  it.each([
    ['ar', 'اختر لغتك', 'متابعة'],
    ['en', 'Choose your language', 'Continue'],
  ] as const)(
    'in %s, choosing English holds it in memory, reports the change and goes on',
    async (locale, title, submit) => {
      const onLanguageApplied = await renderScreen(locale, languagesScreen(locale));
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual([
        'العربية',
        'English',
        'Français',
      ]);
      // No language held yet: no row is chosen and the button does nothing.
      expect(screen.getAllByRole('radio').some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: submit }));
      expect(onLanguageApplied).not.toHaveBeenCalled();

      // Two taps give the event an old language: after Français the picker holds no previous
      // choice and FR as current, and after English it holds FR as previous and ENG as current.
      fireEvent.click(screen.getByRole('radio', { name: 'Français' }));
      fireEvent.click(screen.getByRole('radio', { name: 'English' }));
      fireEvent.click(screen.getByRole('button', { name: submit }));

      await waitFor(() => expect(onLanguageApplied).toHaveBeenCalledTimes(1));
      expect(languagePreference.value).toBe('ENG');
      // The value is ENG, yet nothing counts as stored: without a submit action the choice is only
      // held in memory. The case with such an action expects true here.
      expect(languagePreference.hasValue()).toBe(false);
      expect(sent).toHaveBeenCalledWith(
        expect.objectContaining({ eventName: 'language-changed', oldLanguage: 'FR', newLanguage: 'ENG' }),
      );
    },
  );

  it('applies the only offered language by itself after the first frame, without the event', async () => {
    const only = ScreenModelDef.fromJsonValue({
      sections: { languages: { type: 'languages', languages: [{ value: 'FR', text: 'Français' }] } },
    });
    const onLanguageApplied = await renderScreen('en', only);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(onLanguageApplied).toHaveBeenCalledTimes(1));
    expect(languagePreference.value).toBe('FR');
    // The picker passes false as its last argument when it applies the only language itself, so
    // the language changes and the callback runs, but no change event is sent.
    expect(sent).not.toHaveBeenCalled();
  });

  // The list may have any length: the cases below pass three languages, one and none.
  const twoLanguages = (languages: { value: string; text: string }[]) =>
    ScreenModelDef.fromJsonValue({ sections: { languages: { type: 'languages', languages } } });

  it('taps on A, B and C before a press report B as the previous choice and C as the new one', async () => {
    const onLanguageApplied = await renderScreen(
      'en',
      twoLanguages([
        { value: 'AR', text: 'العربية' },
        { value: 'ENG', text: 'English' },
        { value: 'FR', text: 'Français' },
      ]),
    );
    // The pairs of previous and current go from none and AR, to AR and ENG, to ENG and FR. Each
    // tap overwrites the pair, so the press reports the last one and the first tap leaves no
    // trace.
    for (const name of ['العربية', 'English', 'Français'])
      fireEvent.click(await screen.findByRole('radio', { name }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onLanguageApplied).toHaveBeenCalledTimes(1));
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({ eventName: 'language-changed', oldLanguage: 'ENG', newLanguage: 'FR' }),
    );
  });

  describe('by itself', () => {
    beforeEach(() => {
      // Only animation frames are faked. Promises and ordinary timers still run, so the screen can
      // load, while a frame asked for by the picker waits until the case advances it.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      [
        'the only language, when it is the one held, is not applied again',
        [{ value: 'FR', text: 'Français' }],
        1,
      ],
      ['an empty list shows nothing and applies nothing', [], 0],
    ])('%s', async (_name, languages, rows) => {
      // Holding FR makes the two cases differ only by their list: the single FR row matches the
      // held language and is drawn as an ordinary radio row, and the empty list draws no row.
      await languagePreference.put('FR');
      const onLanguageApplied = await renderScreen('en', twoLanguages(languages));
      // These checks are about things that must not happen, so each chance has to pass first: the
      // screen loads and effects run, then one frame goes by, then promises started in that frame
      // settle. Checked earlier, they could pass merely because nothing had run yet.
      await act(async () => {});
      act(() => vi.advanceTimersToNextFrame());
      await act(async () => {});
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryAllByRole('radio')).toHaveLength(rows);
      expect(onLanguageApplied).not.toHaveBeenCalled();
      expect(sent).not.toHaveBeenCalled();
      expect(languagePreference.value).toBe('FR');
    });
  });

  it('with a "submit" action saves the language and sends it; a refused request shows "Failed" and stops there', async () => {
    // The request is refused to show the order of the steps: the language is already stored and
    // sent when the failure comes, and it stays stored, while the event and the callback, which
    // come after the request, do not happen.
    const put = vi.fn(async () => {
      throw new Error('500');
    });
    getIt.registerSingleton(BearerApiManagerKey, { put } as never);
    const withSubmit = ScreenModelDef.fromJsonValue({
      sections: {
        languages: {
          type: 'languages',
          languages: [
            { value: 'AR', text: 'العربية' },
            { value: 'ENG', text: 'English' },
          ],
          actions: { submit: { href: 'api/update_profile' } },
        },
      },
    });
    const onLanguageApplied = await renderScreen('en', withSubmit);
    fireEvent.click(await screen.findByRole('radio', { name: 'English' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));

    await waitFor(() => expect(noticeBarService.bars.at(-1)?.lines).toEqual([{ text: 'Failed' }]));
    expect(put).toHaveBeenCalledWith('api/update_profile', expect.objectContaining({ language: 'ENG' }));
    expect(languagePreference.hasValue()).toBe(true);
    expect(onLanguageApplied).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });
});
