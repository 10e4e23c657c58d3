/*
 * Drives the rendered exercise through real taps, once with Arabic words from right to left and
 * once with English ones from left to right. The setup supplies fake audio, in-memory preferences,
 * real translations and a stubbed animation call; a helper then renders the widget and returns its
 * row, its pool and the two controllers. The test taps tiles back and forth, watches the continue
 * state follow the row, submits, and finally checks the recorded flights.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { SentenceBuildingQuestionModelDef } from '../models/sentence_building_question';
import { SentenceBuildingQuestion } from './sentence_building_question';

/**
 * The words stand in sentence order. A tile may hold more than one word: 'The cat' is a single
 * tile.
 */
const sentences = {
  ar: { direction: 'RTL', words: ['القطة', 'تنام'] },
  en: { direction: 'LTR', words: ['The cat', 'sleeps'] },
} as const;

let translations: Record<string, i18n>;
// The flights go through the Web Animations API; here each one ends as soon as it starts.
const animate = Element.prototype.animate;
/**
 * The finished promise is already resolved, so code awaiting a flight goes on without real time
 * passing. The keyframes argument is recorded for the checks at the end.
 */
const flights = vi.fn((_keyframes: Keyframe[]) => ({ finished: Promise.resolve(), cancel: () => {} }));

beforeEach(async () => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
  // Just these two timer functions are faked; promises keep running normally, which the awaited
  // steps rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  flights.mockClear();
  // The property stays configurable so that the teardown can define it again with the saved
  // original.
  Object.defineProperty(Element.prototype, 'animate', { value: flights, configurable: true, writable: true });
});

afterEach(async () => {
  // Unmounting comes first, so the component's cleanup still runs with the fake timers and the
  // stubbed animation in place.
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
});

async function show(language: 'ar' | 'en') {
  const { direction, words } = sentences[language];
  // Ids are index + 1, so the two words get ids 1 and 2, and the accepted order [1, 2] is the
  // order of the word list.
  const model = SentenceBuildingQuestionModelDef.fromJsonValue({
    id: 31,
    main_text: { text: 'Build the sentence', text_direction: direction },
    answers: words.map((text, index) => ({ id: index + 1, text })),
    correct_answers_options: [{ answer_ordered_ids: [1, 2], is_preferred: true }],
  });
  const answered = new ContentBitAnsweredController();
  const continueState = new ContinueButtonStateController();
  const completed = vi.fn();
  // In strict mode, as the app runs in development: effects run, are cleaned up and run again.
  render(
    <StrictMode>
      <Provider store={createAppStore()}>
        <I18nextProvider i18n={translations[language]}>
          <EventBusContext.Provider value={new EventBus()}>
            <SentenceBuildingQuestion
              model={model}
              questionAnsweredController={answered}
              continueButtonStateController={continueState}
              onQuestionCompleted={completed}
              shouldShuffle={false}
              initialContinueButtonState={() => 'skip'}
            />
          </EventBusContext.Provider>
        </I18nextProvider>
      </Provider>
    </StrictMode>,
  );
  await act(settle);
  const t = translations[language].t;
  const row = screen.getByRole('region', { name: t('sentence-building-row') });
  const pool = screen.getByRole('region', { name: t('sentence-building-pool') });
  // The search is limited to one area, and getByRole throws unless exactly one button matches. A
  // tap thus also proves that the tile is where the test expects it.
  const tap = async (area: HTMLElement, word: string) => {
    fireEvent.click(within(area).getByRole('button', { name: word }));
    await act(settle);
  };
  return { words, answered, continueState, completed, row, pool, tap, direction };
}

describe.each(['ar', 'en'] as const)('building a sentence (%s)', (language) => {
  it('flies tapped tiles into the row in order and back, and judges the row', async () => {
    const { words, answered, continueState, completed, row, pool, tap } = await show(language);
    expect(row.getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    expect(pool.getAttribute('dir')).toBe(row.getAttribute('dir'));
    expect(continueState.value).toBe('skip');
    // The second word goes first on purpose: the row must follow the order of taps, not the order
    // of the payload.
    await tap(pool, words[1]);
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([words[1]]);
    // One tile in the row is enough to allow submitting, even though the sentence is not complete.
    expect([answered.value, continueState.value]).toEqual(['isReadyToSubmit', 'normal']);
    await tap(row, words[1]);
    expect(within(row).queryAllByRole('button')).toEqual([]);
    // Emptying the row brings back the initial state that was passed in as a prop.
    expect(continueState.value).toBe('skip');
    await tap(pool, words[0]);
    await tap(pool, words[1]);
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(words);
    // Submitting goes through the action the exercise placed on the controller. Without one, the
    // optional call does nothing and the next check fails.
    await act(async () => answered.submitAction?.());
    expect(completed).toHaveBeenCalledExactlyOnceWith(
      'correct',
      31,
      expect.objectContaining({ correctAnswer: '' }),
    );
    expect(answered.value).toBe('isQuestionFinished');
    // Every tap flew its tile by a transform, laid over the page and gone once landed.
    expect(flights).toHaveBeenCalledTimes(4);
    // Indexes, from left to right: the first flight, its first argument, and the second keyframe,
    // where the transform is.
    expect(flights.mock.calls[0][0][1]).toHaveProperty('transform', expect.stringMatching(/^translate\(/));
    expect(document.querySelectorAll('[aria-hidden="true"][style*="fixed"]')).toHaveLength(0);
  });
});
