import { act, cleanup, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { press } from '../../../../test/answer_widgets';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { QuestionDetailsAudiosCompleted } from '../../../audio/events/audio_events';
import { WobbleDriver } from '../../../question_widgets/animations/wobble/wobble_driver';
import { PairMatchingQuestionModelDef } from '../models/pair_matching';
import { PairMatchingQuestion } from './pair_matching_question';

// Two pairs of words; 2 names 1, 4 names 3.
const model = PairMatchingQuestionModelDef.fromJsonValue({
  id: 41,
  type: 'pair-matching-text',
  main_text: { text: 'صل كل رقم باسمه' },
  answers: [
    { id: 1, text: '١' },
    { id: 2, text: 'واحد', pair_id: 1 },
    { id: 3, text: '٢' },
    { id: 4, text: 'اثنان', pair_id: 3 },
  ],
} as Json);

// The exercise's own clock, moved by hand: its timers run when the time passes them.
let now = 0;
let timers: { at: number; run: () => void }[] = [];
const clock = {
  now: () => now,
  setTimeout: (run: () => void, ms: number) => {
    const timer = { at: now + ms, run };
    timers.push(timer);
    return timer;
  },
  clearTimeout: (handle: unknown) => {
    timers = timers.filter((timer) => timer !== handle);
  },
};
const pass = (ms: number) =>
  act(() => {
    now += ms;
    const due = timers.filter((timer) => timer.at <= now);
    timers = timers.filter((timer) => timer.at > now);
    for (const timer of due) timer.run();
  });

beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({
      supported_questions_types: ['pair-matching-text'],
    }),
  } as never);
  now = 0;
  timers = [];
});

afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
  vi.useRealTimers();
});

async function show(language: 'ar' | 'en') {
  const translations = await realTranslations(language);
  const completed = vi.fn();
  const bus = new EventBus();
  render(
    <Provider store={createAppStore()}>
      <I18nextProvider i18n={translations}>
        <EventBusContext.Provider value={bus}>
          <PairMatchingQuestion
            model={model}
            form="text"
            shouldShuffle={false}
            questionAnsweredController={new ContentBitAnsweredController()}
            questionCompleted={completed}
            clock={clock}
          />
        </EventBusContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  await act(settle);
  const headerFinished = async () => {
    bus.publish(new QuestionDetailsAudiosCompleted());
    await act(settle);
  };
  return { completed, headerFinished };
}

const tile = (id: number) =>
  screen.getAllByTestId('pair-matching-tile').find((el) => el.dataset.answerId === String(id)) as HTMLElement;
const tap = (id: number) => act(() => press(within(tile(id)).getByText(/./, { selector: 'span,p,div' })));

describe.each(['ar', 'en'] as const)('PairMatchingQuestion (%s)', (language) => {
  it('reports once, 500 ms after the last pair, with the whole seconds from the header’s end', async () => {
    const { completed, headerFinished } = await show(language);
    await headerFinished();
    tap(1);
    tap(2);
    tap(3);
    pass(2700);
    tap(4);
    expect(tile(4).dataset.state).toBe('correct');
    pass(499);
    expect(completed).not.toHaveBeenCalled();
    pass(1);
    expect(completed).toHaveBeenCalledExactlyOnceWith(
      'correct',
      41,
      expect.objectContaining({ duration: 2, answerFeedbackStatus: 'correct' }),
    );
    expect(tile(4).dataset.state).toBe('answered');
  });

  it('the hint wobbles the first idle tile and its partner one interval after the header, and after each tap', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const played = vi.spyOn(WobbleDriver.prototype, 'forwardAnimation').mockResolvedValue();
    try {
      const { headerFinished } = await show(language);
      vi.advanceTimersByTime(5720);
      expect(played).not.toHaveBeenCalled();
      await headerFinished();
      vi.advanceTimersByTime(5719);
      expect(played).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The first idle tile (1) has no partner of its own: it alone wobbles.
      expect(played).toHaveBeenCalledTimes(1);
      // With 2 selected, its partner 1 wobbles, a full interval after the tap.
      vi.advanceTimersByTime(3000);
      tap(2);
      vi.advanceTimersByTime(5719);
      expect(played).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(played).toHaveBeenCalledTimes(2);
    } finally {
      played.mockRestore();
    }
  });
});
