/*
 * Renders the choice exercise with its real store, translations and services, and drives it as a
 * child would: taps on answers, then a submit through the answered controller. `show` builds the
 * tree and returns the controller, the completion spy and a function that reports the header's
 * audio as finished. Expectations read the answer states from the DOM, the phase from the
 * controller and the outcome from the spy. Time comes from the shared `now`, which a test must set
 * before the action that reads it. The later tests cover the hint timing and what assistive
 * technology is told.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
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
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { QuestionDetailsAudiosCompleted } from '../../../audio/events/audio_events';
import { ExerciseServicesProvider } from '../../../content_bytes/containers/exercise_services_provider';
import { WobbleDriver } from '../../../question_widgets/animations/wobble/wobble_driver';
import { PlayModeInheritedWidget } from '../../common/play_mode_context';
import { SelectQuestionModelDef } from '../models/select_question';
import { type SelectForm, SelectQuestion } from './select_question';

const modelOf = (json: Record<string, unknown>) => SelectQuestionModelDef.fromJsonValue(json as Json);
/**
 * `extra` is spread last, so a given key replaces the default completely: passing `answers` swaps
 * the whole list. Without `is_multiple_choice` the question is single choice, even though answers
 * 1 and 3 are both correct.
 */
const animals = (extra: Record<string, unknown> = {}) =>
  modelOf({
    id: 31,
    type: 'select-text',
    main_text: { text: 'أين القطة؟' },
    answers: [
      { id: 1, text: 'قطة', is_correct: true },
      { id: 2, text: 'كلب' },
      { id: 3, text: 'سمكة', is_correct: true },
    ],
    ...extra,
  });

let translations: Awaited<ReturnType<typeof realTranslations>>;
let now = 0;
/**
 * `now` is read at each call, so assigning the variable moves the clock. The two timer functions
 * are spies that never call back, so nothing scheduled through this clock fires.
 */
const clock = { now: () => now, setTimeout: vi.fn(), clearTimeout: vi.fn() };

// Audio and services are in place before a test renders, because the view looks them up on
// mounting. The configuration lists `select-text` alone, the type that the wobble test uses. `now`
// returns to 0 so that no time leaks in from the test before.
beforeEach(async () => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({
      supported_questions_types: ['select-text'],
    }),
  } as never);
  translations = await realTranslations('ar');
  now = 0;
});

// Unmounting comes first and the locator is emptied last, so that work still pending in `settle`
// can find its services.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

/**
 * The defaults give the text form in manual mode without audio controllers; a test names just what
 * it changes.
 */
async function show(
  model = animals(),
  { form = 'text' as SelectForm, mode = 'default_' as 'default_' | 'autoOnCorrect', sounds = false } = {},
) {
  const controller = new ContentBitAnsweredController();
  const completed = vi.fn();
  const bus = new EventBus();
  // The bus provided here is the same object that `headerFinished` publishes on; with another one
  // the exercise would never hear that the header is done.
  const wrap = (node: ReactNode) => (
    <Provider store={createAppStore()}>
      <ExerciseServicesProvider>
        <I18nextProvider i18n={translations}>
          <EventBusContext.Provider value={bus}>
            <PlayModeInheritedWidget type={mode}>{node}</PlayModeInheritedWidget>
          </EventBusContext.Provider>
        </I18nextProvider>
      </ExerciseServicesProvider>
    </Provider>
  );
  // Shuffling is off, so the answers appear in payload order and the state lists below can be
  // compared by position.
  render(
    wrap(
      <SelectQuestion
        model={model}
        form={form}
        shuffleAnswers={false}
        questionAnsweredController={controller}
        questionCompleted={completed}
        clock={clock}
        audioControllers={sounds ? AudioControllers.fromAnswers(model.answers ?? []) : undefined}
      />,
    ),
  );
  // Lets the asynchronous start of the view finish inside `act`, so that tests begin from a
  // settled tree.
  await act(settle);
  /** The lesson's audio engine telling the header that its audios have played. */
  const headerFinished = async () => {
    bus.publish(new QuestionDetailsAudiosCompleted());
    await act(settle);
  };
  return { controller, completed, headerFinished };
}

/**
 * Dataset values are strings, hence the conversion of the id. The element is looked up anew on
 * each call, so it is current after a render.
 */
const answer = (id: number) =>
  screen.getAllByTestId('select-answer').find((el) => el.dataset.answerId === String(id)) as HTMLElement;
/**
 * Presses the element holding the answer's text, not its container. It needs exactly one visible
 * text match, so answers with sound alone are pressed through their button instead.
 */
const tap = (id: number) =>
  act(() => press(within(answer(id)).getByText(/./, { selector: 'span,p,div', ignore: '[hidden]' })));
const statesShown = () => screen.getAllByTestId('select-answer').map((el) => el.dataset.state);

describe('SelectQuestion', () => {
  // The answers are replaced so that one of the two is correct. Tapping 1 and then 2 leaves 2
  // selected, and the check shows 2 as incorrect and 1 as missed.
  it('single choice: the last tap is the choice; a wrong one is reported with the correct texts', async () => {
    const { controller, completed } = await show(
      animals({
        answers: [
          { id: 1, text: 'قطة', is_correct: true },
          { id: 2, text: 'كلب' },
        ],
      }),
    );
    expect(controller.value).toBe('initial');
    tap(1);
    tap(2);
    expect(statesShown()).toEqual(['idle', 'selected']);
    expect(controller.value).toBe('isReadyToSubmit');
    // The clock moves 2900 ms, yet the reported duration is 0, because the header never announced
    // its end and measuring had not begun.
    now = 2900;
    act(() => controller.submitAction?.());
    expect(statesShown()).toEqual(['missed', 'incorrect']);
    expect(controller.value).toBe('isQuestionFinished');
    expect(completed).toHaveBeenCalledExactlyOnceWith('incorrect', 31, {
      duration: 0,
      correctAnswer: 'قطة',
      answerFeedbackStatus: 'incorrect',
      themeDataModel: undefined,
    });
    // Once finished, the exercise ignores both a further submit and a further tap: the spy stays
    // at one call and the judged states do not change.
    act(() => controller.submitAction?.());
    tap(1);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(statesShown()).toEqual(['missed', 'incorrect']);
  });

  // The first two taps select answer 1 and clear it, which takes the controller back to `initial`.
  // Choosing 1 and 3 then matches the correct set exactly, and a right result carries an empty
  // correct-answer text.
  it('multiple choice: clearing the last choice turns the check off; both correct answers are right', async () => {
    const { controller, completed } = await show(animals({ is_multiple_choice: true }));
    tap(1);
    tap(1);
    expect(controller.value).toBe('initial');
    tap(1);
    tap(3);
    act(() => controller.submitAction?.());
    expect(statesShown()).toEqual(['correctMultiSelect', 'idle', 'correctMultiSelect']);
    expect(completed).toHaveBeenCalledWith('correct', 31, expect.objectContaining({ correctAnswer: '' }));
  });

  // No submit follows the tap: in this mode choosing correct answer 3 is enough to judge and
  // report. Answer 1, also correct, is not required.
  it('in the automatic mode the first tap of single choice checks and completes', async () => {
    const { controller, completed } = await show(animals(), { mode: 'autoOnCorrect' });
    tap(3);
    expect(controller.value).toBe('isQuestionFinished');
    expect(completed).toHaveBeenCalledWith(
      'correct',
      31,
      expect.objectContaining({ answerFeedbackStatus: 'correct' }),
    );
  });

  // The payload has no `type`, so the `form` prop alone picks the media layout. After one tap of
  // two the controller is still `initial`, since this combination needs the whole set selected.
  it('media, multiple choice, every answer correct: the check waits until every tile is chosen', async () => {
    const all = modelOf({
      id: 5,
      is_multiple_choice: true,
      answers: [
        { id: 1, text: 'أ', is_correct: true },
        { id: 2, text: 'ب', is_correct: true },
      ],
    });
    const { controller, completed } = await show(all, { form: 'media' });
    expect(screen.getByTestId('select-media-question')).toBeTruthy();
    tap(1);
    expect(controller.value).toBe('initial');
    tap(2);
    expect(controller.value).toBe('isReadyToSubmit');
    act(() => controller.submitAction?.());
    expect(completed).toHaveBeenCalledWith('correct', 5, expect.objectContaining({ correctAnswer: '' }));
  });

  // The single answer is not correct, so an untouched check leaves it idle and completion is not
  // reported. The exercise stays usable: after a tap the same submit completes as incorrect, with
  // an empty text because there is no correct answer to name.
  it('a check with nothing chosen and nothing to miss leaves the exercise open', async () => {
    const { controller, completed } = await show(modelOf({ id: 9, answers: [{ id: 1, text: 'لا' }] }));
    act(() => controller.submitAction?.());
    expect(completed).not.toHaveBeenCalled();
    tap(1);
    expect(controller.value).toBe('isReadyToSubmit');
    act(() => controller.submitAction?.());
    expect(completed).toHaveBeenCalledWith('incorrect', 9, expect.objectContaining({ correctAnswer: '' }));
  });

  // From 1000 to 3900 is 2.9 seconds, reported as 2, so the part second is dropped and not rounded
  // up.
  it('measures from the end of the header to the check, in whole seconds', async () => {
    const { controller, completed, headerFinished } = await show();
    now = 1000;
    await headerFinished();
    tap(1);
    now = 3900;
    act(() => controller.submitAction?.());
    expect(completed).toHaveBeenCalledWith('correct', 31, expect.objectContaining({ duration: 2 }));
  });

  it('wobbles the next idle correct answer once the header has spoken, and nothing once all are chosen', async () => {
    // Only the interval functions are replaced, so promises and timeouts used by `settle` keep
    // running. This must come before `show`, or the hint's interval would be created with the real
    // timer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The view creates its own drivers, so the method is replaced on the prototype to catch them;
    // the resolved promise makes each animation end at once.
    const played = vi.spyOn(WobbleDriver.prototype, 'forwardAnimation').mockResolvedValue();
    try {
      const { headerFinished } = await show(animals({ is_multiple_choice: true }));
      // Two full periods pass without a wobble while the header is unfinished, which shows that
      // the count has not started.
      vi.advanceTimersByTime(5720 * 2);
      expect(played).not.toHaveBeenCalled();
      await headerFinished();
      // The period runs from the header's end: nothing happens after 5719 ms, and one more
      // millisecond brings the first wobble.
      vi.advanceTimersByTime(5719);
      expect(played).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(played).toHaveBeenCalledTimes(1);
      // With 1 and 3 chosen, no correct answer is idle, so three more periods leave the count at
      // one.
      tap(1);
      tap(3);
      vi.advanceTimersByTime(5720 * 3);
      expect(played).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since the replaced method and timers would
      // otherwise carry over into the following tests.
      played.mockRestore();
      vi.useRealTimers();
    }
  });

  // The first row chooses the correct answer in the media form, the second the wrong one in the
  // text form, so both verdicts and both layouts are covered.
  it.each([
    ['media', 1, 'a11y.answer-correct'],
    ['text', 2, 'a11y.answer-wrong'],
  ] as const)(
    'a sound-only %s answer tells which is chosen and, once judged, how (answer %d)',
    async (form, chosen, verdict) => {
      const sounds = modelOf({
        id: 8,
        type: `select-${form}`,
        main_text: { text: 'أيّ صوت للقطة؟' },
        answers: [
          { id: 1, audio_url: '/meow.mp3', is_correct: true },
          { id: 2, audio_url: '/bark.mp3' },
        ],
      });
      const { controller } = await show(sounds, { form, sounds: true });
      // These are functions and not stored elements, so each expectation queries the button as it
      // stands after the latest render.
      const speakers = () => within(answer(chosen)).getByRole('button');
      const other = () => within(answer(chosen === 1 ? 2 : 1)).getByRole('button');
      expect([speakers().getAttribute('aria-pressed'), other().getAttribute('aria-pressed')]).toEqual([
        'false',
        'false',
      ]);
      act(() => press(speakers()));
      expect(speakers().getAttribute('aria-pressed')).toBe('true');
      expect(other().getAttribute('aria-pressed')).toBe('false');
      act(() => controller.submitAction?.());
      // The query itself is the test, as `getByRole` throws without a match. The button must still
      // count as pressed after the check, with the verdict added as its description.
      expect(
        within(answer(chosen)).getByRole('button', { pressed: true, description: translations.t(verdict) }),
      ).toBeTruthy();
    },
  );

  // The three pictures cover the sources of a name: the description for the duck, the text for the
  // fish, and a general translated name for the sun, which has neither.
  it('names each picture answer by its text or its description, and tells which is chosen and how it was judged', async () => {
    const pictures = modelOf({
      id: 7,
      type: 'select-media',
      main_text: { text: 'أين البطة؟' },
      answers: [
        { id: 1, image_url: '/duck.svg', image_description: 'بطة صفراء', is_correct: true },
        { id: 2, image_url: '/fish.svg', text: 'سمكة' },
        { id: 3, image_url: '/sun.svg' },
      ],
    });
    const { controller } = await show(pictures, { form: 'media' });
    const duck = screen.getByRole('button', { name: 'بطة صفراء' });
    expect(screen.getByRole('button', { name: 'سمكة' })).toBeTruthy();
    // A picture the content does not describe is still a named answer.
    expect(screen.getByRole('button', { name: translations.t('a11y.picture-answer') })).toBeTruthy();
    expect(duck.getAttribute('aria-pressed')).toBe('false');
    // The keyboard's press, as a child with a screen reader gives it: the chosen answer keeps the focus.
    duck.focus();
    // `act` applies the state change before the next lines look at the focus and the pressed
    // state.
    act(() => {
      fireEvent.keyDown(duck, { key: 'Enter' });
    });
    const chosen = screen.getByRole('button', { name: 'بطة صفراء', pressed: true });
    // Compares element identity, so it fails if choosing an answer replaces the focused button
    // with a new element, which would lose the keyboard position.
    expect(document.activeElement).toBe(chosen);
    expect(screen.getByRole('button', { name: 'سمكة', pressed: false })).toBeTruthy();
    act(() => controller.submitAction?.());
    expect(
      screen.getByRole('button', {
        name: 'بطة صفراء',
        pressed: true,
        description: translations.t('a11y.answer-correct'),
      }),
    ).toBeTruthy();
    // The fish was neither chosen nor correct, so it stays idle after the check and gets no
    // verdict.
    expect(screen.getByRole('button', { name: 'سمكة', description: '' })).toBeTruthy();
  });
});
