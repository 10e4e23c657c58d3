/*
 * Renders the daily-lesson card in a chosen language and checks which picture its start button
 * shows and whether that picture is mirrored. The language comes from the real preference, kept in
 * memory, which is initialised before each test and reset after it.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Language } from '../../../core/common/enums/language';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { languagePreference } from '../../../core/preferences/language_preference';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { renderWithProviders } from '../../../test/render_with_providers';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import { DailyLessonModelDef } from '../models/daily_lesson';
import { DailyLessonSection } from './daily_lesson_section';

beforeEach(async () => {
  getIt.registerSingleton(PlatformKey, 'web');
  await languagePreference.init(createMemoryPreferences());
});
// Unmounts the card before resetting the preference it reads.
afterEach(() => {
  cleanup();
  languagePreference.reset();
  getIt.reset();
});

/**
 * Stores the language before rendering, so the first render already uses it. The card gets an
 * empty Navigator because it asks for one while rendering, though no test here presses a button.
 * Gives null when the picture is missing.
 */
async function showCard(language: Language, state: 'initial' | 'completed') {
  await languagePreference.put(language);
  const model = DailyLessonModelDef.fromJsonValue({ state, button_title: 'Start', label: '5 min' } as never);
  renderWithProviders(
    <NavigatorContext.Provider value={new Navigator()}>
      <DailyLessonSection
        model={model}
        name="daily_lesson"
        isLoaded
        error={undefined}
        callbacks={{ reloadSections: () => {} } as unknown as SectionCallbacks}
      />
    </NavigatorContext.Provider>,
  );
  return screen.getByTestId('daily-lesson').querySelector<HTMLImageElement>('img[data-state-icon]');
}

// The play picture points right as drawn: the start button's arrow points the way its text reads.
describe('the daily lesson start button', () => {
  // An inline transform that was not set reads as '', so the left-to-right rows expect no
  // transform at all.
  it.each<[Language, string]>([
    ['ENG', ''],
    ['FR', ''],
    ['AR', 'scaleX(-1)'],
  ])('in %s, the play arrow is drawn with transform "%s"', async (language, transform) => {
    const icon = await showCard(language, 'initial');
    expect(icon?.dataset.stateIcon).toBe('play');
    expect(icon?.style.transform).toBe(transform);
  });

  it('draws the confetti of a completed lesson as it is, in every language', async () => {
    // AR is the language that mirrors the play arrow, so it shows that a completed lesson skips
    // the mirroring.
    for (const language of ['AR', 'ENG'] as const) {
      const icon = await showCard(language, 'completed');
      expect(icon?.dataset.stateIcon).toBe('confetti');
      expect(icon?.style.transform).toBe('');
      // Without this the second round would find two cards, and `getByTestId` throws on more than
      // one match.
      cleanup();
    }
  });
});
