/*
 * Renders the slingshot question with a real store, real Arabic translations and an in-memory
 * preferences store, then reads its progress from the `data-engine` and `data-rock` attributes.
 * Each rendering test goes through `show`, which seeds the hint counter, since that number decides
 * whether the pops run before the game appears. Tests that depend on pop timing must switch to
 * fake timers and disable `animate` before calling `show`. The held-start cases also pass a
 * `StartHold` and compare what happens before and after its release.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { loadStoreWorkFirst } from '../../../../test/chunks';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { ExerciseServicesProvider } from '../../../content_bytes/containers/exercise_services_provider';
import { SlingshotQuestionModelDef } from '../models/slingshot_question';
import { playedAnswers, SlingshotQuestion } from './slingshot_wide_boards_question';

// The counters, the coins and the access settings these tests read are the store work the app loads later.
loadStoreWorkFirst();

/**
 * With `undefined` the `answers` key is left out of the JSON altogether, so the model is built as
 * from a payload without answers. The id 45 is the one the skipped reports are checked against.
 */
const modelOf = (answers: unknown[] | undefined) =>
  SlingshotQuestionModelDef.fromJsonValue({
    id: 45,
    type: 'slingshot',
    main_text: { text: 'اقذف الحجر نحو السمكة' },
    ...(answers ? { answers } : {}),
  } as Json);

const HINT_COUNTER = 'SLINGSHOT_POPPING.TOOL.APPEARANCES_COUNT';
let translations: Awaited<ReturnType<typeof realTranslations>>;

beforeEach(async () => {
  setUpFakeAudio();
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: ['slingshot'] }),
  } as never);
  translations = await realTranslations('ar');
});

afterEach(async () => {
  // Unmounting comes first, so the question's effect cleanups (stopping the pops and the frame
  // loop) run while the services are still registered in the locator.
  cleanup();
  await settle();
  getIt.reset();
  vi.useRealTimers();
});

/**
 * Call it once the timers are set up, as mounting may start the pops at once. The returned element
 * stays the same through re-renders, so its data attributes can be read again after each step.
 */
async function show(answers: unknown[] | undefined, hintShownBefore: number, hold?: StartHold) {
  const preferences = createMemoryPreferences({ [HINT_COUNTER]: hintShownBefore });
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  const store = createAppStore();
  const completed = vi.fn();
  render(
    <Provider store={store}>
      <ExerciseServicesProvider>
        <I18nextProvider i18n={translations}>
          <EventBusContext.Provider value={new EventBus()}>
            <StartHoldScope hold={hold}>
              <SlingshotQuestion
                model={modelOf(answers)}
                questionAnsweredController={new ContentBitAnsweredController()}
                questionCompleted={completed}
              />
            </StartHoldScope>
          </EventBusContext.Provider>
        </I18nextProvider>
      </ExerciseServicesProvider>
    </Provider>,
  );
  await act(settle);
  return { completed, store, question: screen.getByTestId('slingshot-question') };
}

describe('the slingshot question', () => {
  it('plays the first two answers, judging the later correct one', () => {
    // The third answer is also correct but falls outside the first two. Among those, id 1 is taken
    // first and then replaced by id 2.
    const { answers, correctAnswerId } = playedAnswers(
      modelOf([
        { id: 1, text: 'أ', is_correct: true },
        { id: 2, text: 'ب', is_correct: true },
        { id: 3, text: 'ج', is_correct: true },
      ]),
    );
    expect(answers.map((answer) => answer.id)).toEqual([1, 2]);
    expect(correctAnswerId).toBe(2);
    expect(playedAnswers(modelOf(undefined))).toEqual({ answers: [], correctAnswerId: undefined });
  });

  it('with no answers there is nothing to hit: it reports skipped at once', async () => {
    const { completed } = await show(undefined, 10);
    // The seeded 10 plays no part here: with an empty answer list the effect reports and returns
    // before it asks about the pops.
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 45, { answerFeedbackStatus: 'skipped' });
    expect(screen.queryAllByTestId('slingshot-board')).toHaveLength(0);
  });

  it('shows two boards and the game at once when the hint has had its ten showings', async () => {
    const { completed, question } = await show(
      [
        { id: 1, text: 'سمكة', is_correct: true },
        { id: 2, text: 'بطة' },
        { id: 3, text: 'قطة' },
      ],
      10,
    );
    expect(screen.getAllByTestId('slingshot-board').map((board) => board.dataset.answerId)).toEqual([
      '1',
      '2',
    ]);
    // At ten showings the pops are skipped, so the engine is shown as soon as the exercise starts
    // and no time has to be advanced.
    expect(question.dataset.engine).toBe('shown');
    expect(question.dataset.rock).toBe('resting');
    expect(completed).not.toHaveBeenCalled();
    // The game's drawing is hidden from a listener; the bucket a child pulls is named.
    expect(question.querySelector('canvas')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('slider').getAttribute('aria-label')).toBeTruthy();
  });

  it('reads no layout while the bucket is pulled: the area is measured once, as the pull begins', async () => {
    const { question } = await show([{ id: 1, text: 'سمكة', is_correct: true }], 10);
    // Spying starts after the render, which keeps the measurements made while mounting out of the
    // count.
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    // Restored through a hook so that a failed assertion can't leave the shared prototype spied on
    // for later tests.
    onTestFinished(() => box.mockRestore());
    const bucket = screen.getByTestId('slingshot-bucket');
    fireEvent.pointerDown(bucket, { pointerId: 1, clientX: 40, clientY: 40 });
    const atStart = box.mock.calls.length;
    // Guards the equality below: if the pull's start measured nothing, comparing the counts would
    // prove little.
    expect(atStart).toBeGreaterThan(0);
    for (const y of [50, 60, 70, 80])
      fireEvent.pointerMove(bucket, { pointerId: 1, clientX: 40, clientY: y });
    // The four moves reuse the box stored in `pullOrigin`. Passing it to `toAreaPoint` also keeps
    // that function's default argument, which measures the area, from being evaluated.
    expect(box.mock.calls.length).toBe(atStart);
    fireEvent.pointerUp(bucket, { pointerId: 1 });
    expect(question.dataset.rock).toBe('flying');
  });

  it('pops the slingshot five times first while the hint still shows, and counts the showing', async () => {
    vi.useFakeTimers();
    // The pops run on timers here, as on a page without the animation API.
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
    onTestFinished(() => {
      if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
    });
    const { question } = await show([{ id: 1, text: 'سمكة', is_correct: true }], 3);
    expect(question.dataset.engine).toBe('hidden');
    // The two advances bracket the end of the pops: still hidden after 1900 ms, shown by 1900 +
    // 200 = 2100 ms.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(question.dataset.engine).toBe('hidden');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(question.dataset.engine).toBe('shown');
    // One showing is counted for the whole run of five pops, so 3 becomes 4.
    expect(getIt.get(KeyValuePreferencesKey).getInt(HINT_COUNTER)).toBe(4);
  });

  describe('drawn before it is on show (a held start)', () => {
    /** The pops run on timers here, as on a page without the animation API; the frames are fake too. */
    const onFakeTimers = () => {
      vi.useFakeTimers();
      const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
      Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
      onTestFinished(() => {
        if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
      });
    };
    // A function rather than a value, because the counter is read both before and after the
    // release.
    const counted = () => getIt.get(KeyValuePreferencesKey).getInt(HINT_COUNTER);

    // Each row gives the showings already counted, the words for the title, the milliseconds to
    // advance after the release and the count expected then. Below ten the pops need their time
    // and add one (3 to 4); at ten no time passes and the count stays.
    it.each([
      [3, 'pops the slingshot and counts the showing', 2100, 4],
      [10, 'shows the game at once', 0, 10],
    ])('held with %i hint showings, it waits; released, it %s', async (before, _does, popsFor, after) => {
      onFakeTimers();
      const hold = new StartHold();
      const { question, completed } = await show([{ id: 1, text: 'سمكة', is_correct: true }], before, hold);
      const frames = vi.spyOn(window, 'requestAnimationFrame');
      // Well over the 2100 ms that suffices for the pops, so a hint that ignored the hold would
      // have finished and shown the engine by now.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // Laid out meanwhile: the boards and the slingshot are drawn, the game's world waits.
      expect(screen.getAllByTestId('slingshot-board')).toHaveLength(1);
      expect(question.dataset.engine).toBe('hidden');
      expect(counted()).toBe(before);
      // The frame loop is started only by the effect that runs once the engine is shown.
      expect(frames).not.toHaveBeenCalled();

      act(() => hold.release());
      // Advancing by 0 still lets pending promises and state updates finish inside `act`.
      await act(() => vi.advanceTimersByTimeAsync(popsFor));
      expect(question.dataset.engine).toBe('shown');
      expect(counted()).toBe(after);
      expect(frames).toHaveBeenCalled();
      expect(completed).not.toHaveBeenCalled();
    });

    it('held with no answers, it reports nothing; released, it reports skipped at once', async () => {
      onFakeTimers();
      const hold = new StartHold();
      const { completed } = await show(undefined, 10, hold);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(completed).not.toHaveBeenCalled();
      // No time is advanced after this: the waiting callback reports directly, with no pops in
      // between.
      act(() => hold.release());
      expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 45, { answerFeedbackStatus: 'skipped' });
    });
  });
});
