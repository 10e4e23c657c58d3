import type { Action } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, RiveRuntimeLoaderKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createFakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import type { AppMiddleware } from '../../../../store/app_middleware';
import { createAppStore } from '../../../../store/app_store';
import {
  answeringExerciseViews,
  answeringMounts,
  viewsKeepingHosts,
} from '../../../../test/answering_exercise_views';
import { withComposedApp } from '../../../../test/composed_app';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { asLessonCallbacks, lessonCallbacksSpy, renderPlayMode } from '../../../../test/play_mode_harness';
import { realTranslations } from '../../../../test/real_translations';
import { loadExerciseViews } from '../../../../test/screen_engine';
import { ClosingController } from '../../../content_bits/common/closing_controller';
import { noWrapping, readyView } from '../../../content_bits/common/exercise_view';
import type { SpeakingEvaluators } from '../../../content_bits/common/speaking_evaluators';
import type { CtInformationalModel } from '../../../content_bits/ct_informational/models/ct_informational';
import { AnswerInfoModelDef } from '../../../lesson_contract/answer_info';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SkillContentBitsModelDef } from '../../models/skill_content_bits';
import { type ExerciseViewTable, exerciseViews } from '../exercise_views';
import { Skill } from './skill';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

// No choice exercise has its view yet: a tiny stand-in answers right or wrong from two buttons.
const mounts = answeringMounts;

const select = (id: number) => ({ type: 'select-text', id, answers: [] });
let translations: Record<'ar' | 'en', i18n>;

beforeAll(async () => {
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
});

// Each test gets its own registrations and a mount count of 0, so neither stored preferences nor
// earlier mounts leak into its expectations.
beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // The coin counter's Rive coin: no file, so it stays a still place.
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => createFakeRiveRuntime({}));
  mounts.count = 0;
  // Just the timeouts are faked, as the fades and the finish wait run on `setTimeout`. Promises
  // and the other clocks keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The view is unmounted first, so nothing on the page is still using the registered services when
// `getIt.reset()` drops them. The clocks are put back before the next test installs its fakes.
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

function mount({
  bits,
  lesson = {},
  language = 'en',
  views = answeringExerciseViews,
  evaluators = {},
}: {
  bits: Json[];
  lesson?: Record<string, Json>;
  language?: 'ar' | 'en';
  views?: ExerciseViewTable;
  evaluators?: Partial<SpeakingEvaluators>;
}) {
  const seen: Action[] = [];
  // The recorder notes an action and then hands it on with `next`. Without that call the action
  // would stop here and the store would not react to it.
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({ middlewares: [recorder] });
  // `lesson` is spread last, so a test can add settings such as `play_mode` or replace the default
  // id and type. The keys are in the JSON's snake case because the model parses them.
  const contentByte = ContentByteButtonModelDef.fromJsonValue({ id: 5, type: 'skill', ...lesson } as Json);
  // These numbers fix the coin totals below: 10 for the lesson plus 5 for each correct result, so
  // two correct results give 20.
  const content = SkillContentBitsModelDef.fromJsonValue({
    coins_award: { config: { points: { additional_points: 10, points_increase: { on_correct_answer: 5 } } } },
    content_bits: bits,
  } as Json);
  const callbacks = lessonCallbacksSpy();
  const navigator = renderPlayMode(
    () => (
      <Skill
        contentByte={contentByte}
        content={content}
        callbacks={asLessonCallbacks(callbacks)}
        closingController={new ClosingController()}
        useDeviceSTTForSpeakOutLoud={false}
        exerciseViews={views}
        {...evaluators}
      />
    ),
    translations[language],
    store,
  );
  return { callbacks, seen, navigator, contentByte };
}

const t = (key: string) => translations.en.t(key);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** The sheet's own continue control (the lesson's continue button sits below it). */
const sheetContinue = () =>
  fireEvent.click(screen.getAllByRole('button', { name: t('Continue') }).at(-1) as HTMLElement);
/**
 * The async form lets promises settle between timers, which the fades need because they are
 * chained promises around timeouts. `run(0)` lets pending work finish without moving the clock
 * forward, and `act` applies the resulting React updates.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const skill = () => screen.getByTestId('skill');
/**
 * Boils each answer row down to `question:state:trial:order`. For example `1:correct:2:0` is
 * question 1, right on its second try, from the first place in the lesson.
 */
const rows = (answers: unknown[]) =>
  answers.map((row) => {
    const json = AnswerInfoModelDef.toJsonValue(row as never) as Record<string, Json>;
    return `${json.question_id}:${json.state}:${json.trial}:${json.order}`;
  });

beforeAll(loadExerciseViews);

describe('Skill', () => {
  it("hands the lesson's speaking evaluators on to the exercise views", async () => {
    const { hosts, views } = viewsKeepingHosts('speakOutLoud', 'speak');
    const evaluators: SpeakingEvaluators = {
      evaluateSpeakOutLoudUsingRecorder: vi.fn(),
      evaluateSpeakOutLoudUsingDeviceSTT: vi.fn(),
    };
    mount({ bits: [{ type: 'speak-out-loud', id: 3 }], views, evaluators });
    await run(0);
    expect(screen.getByText('speak')).toBeTruthy();
    // `hosts` collects what the exercise view was given, and the last entry is the newest. Finding
    // both evaluators there shows that they passed through the lesson view and the exercise
    // screen.
    expect(hosts.at(-1)).toMatchObject(evaluators);
  });

  it("hands each exercise view its kind's shuffle flag", async () => {
    const { hosts, views } = viewsKeepingHosts('pairMatchingText', 'pairs');
    mount({ bits: [{ type: 'pair-matching-text', id: 3, answers: [{ id: 1 }] }], views });
    await run(0);
    expect(screen.getByText('pairs')).toBeTruthy();
    expect(hosts.at(-1)?.shuffleAnswers).toBe(true);
  });

  it('re-queues a wrong answer, ends after the replay and finishes once with the rows and the coins', async () => {
    const { callbacks, contentByte } = mount({ bits: [select(1), select(2)] });
    await run(0);
    tap('wrong');
    expect(screen.getByTestId('answer-feedback').dataset.status).toBe('incorrect');
    sheetContinue();
    // A change of exercise takes 800 ms: 400 to fade the old one out and 400 to fade the new one
    // in.
    await run(800);
    tap('right');
    sheetContinue();
    await run(800);
    // One of the two original exercises is right by now. The wrong answer to exercise 1 added
    // nothing, so 1 of 2 gives 50.
    expect(skill().dataset.progress).toBe('50');
    tap('right');
    sheetContinue();
    expect(screen.getByText(t('points-being-calculated'))).toBeTruthy();
    // Stopping at 499 ms and then adding 1 pins the finish to exactly 500 ms after the last
    // report.
    await run(499);
    expect(callbacks.onFinished).not.toHaveBeenCalled();
    await run(1);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
    const [lesson, answers, extra] = callbacks.onFinished.mock.calls[0];
    expect(lesson).toBe(contentByte);
    // The replay of exercise 1 is a second trial but keeps order 0, its place in the original
    // lesson. The `contentBitOrder` checked below counts showings instead, so the same replay has
    // 2 there.
    expect(rows(answers)).toEqual(['1:incorrect:1:0', '2:correct:1:1', '1:correct:2:0']);
    expect(extra.coinsCount).toBe(20);
    expect(skill().dataset.progress).toBe('100');
    expect(callbacks.onQuestionAnswered.mock.calls.map((call) => [call[1], call[2].contentBitOrder])).toEqual(
      [
        ['incorrect', 0],
        ['correct', 1],
        ['correct', 2],
      ],
    );
    // A long extra wait shows that no later timer finishes the lesson again. The three mounts are
    // the two exercises and the one replay.
    await run(5000);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
    expect(mounts.count).toBe(3);
  });

  it('shows no verdict after story pages, which ask nothing, and records them read', async () => {
    // Story pages report themselves correct once their last page is reached, as the story view does.
    const views: ExerciseViewTable = {
      ...answeringExerciseViews,
      ctInformational: readyView<CtInformationalModel>(noWrapping, (payload, host) => (
        <button
          type="button"
          onClick={() =>
            host.questionCompleted('correct', payload.id ?? 0, { answerFeedbackStatus: 'correct' })
          }
        >
          read
        </button>
      )),
    };
    const { callbacks } = mount({
      bits: [{ type: 'ct-informational', id: 1, answers: [] }, select(2)],
      views,
    });
    await run(0);
    tap('read');
    // The story page reports itself correct, yet no feedback sheet appears, so the lesson moves on
    // without a tap on continue. Its result still gives a row of its own at the end.
    expect(screen.queryByTestId('answer-feedback')).toBeNull();
    await run(800);
    tap('right');
    expect(screen.getByTestId('answer-feedback').dataset.status).toBe('correct');
    sheetContinue();
    await run(1000);
    expect(rows(callbacks.onFinished.mock.calls[0][1])).toEqual(['1:correct:1:0', '2:correct:1:1']);
  });

  it('in the automatic mode replays the same exercise afresh until it is right', async () => {
    const { callbacks } = mount({ bits: [select(1), select(2)], lesson: { play_mode: 'auto_on_correct' } });
    await run(0);
    tap('wrong');
    // The sheet has no continue of its own, and the exercise's has slid out of reach.
    expect(screen.getByTestId('answer-feedback')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: t('Continue') })).toHaveLength(0);
    // The feedback leaves by itself after 1000 ms in this mode, and the fade takes another 800.
    // The second mount proves that the replay is a fresh exercise and not the old one with its
    // answer still in place.
    await run(1000 + 800);
    expect(mounts.count).toBe(2);
    tap('right');
    await run(1000 + 800);
    tap('right');
    await run(1000 + 500);
    // The replay comes directly after the wrong answer, so both rows of exercise 1 stand before
    // exercise 2. In the default mode the second try would come last.
    expect(rows(callbacks.onFinished.mock.calls[0][1])).toEqual([
      '1:incorrect:1:0',
      '1:correct:2:0',
      '2:correct:1:1',
    ]);
    expect(mounts.count).toBe(3);
  });

  it('waits for the streak celebration before it moves on', async () => {
    const { seen } = mount({
      bits: [select(1), select(2)],
      lesson: { correct_in_row_screen: { streaks: [1] } },
    });
    await run(0);
    tap('right');
    sheetContinue();
    // This is long enough for a whole fade, yet the count below is still 1: with a streak of 1
    // listed, the first right answer opens the celebration and holds the lesson back.
    await run(800);
    const celebration = seen.find((action) => action.type === 'OpenCorrectInRowScreenAction') as
      | (Action & { payload: { streak: number; onFinish: () => void } })
      | undefined;
    expect(celebration?.payload.streak).toBe(1);
    expect(mounts.count).toBe(1);
    // Nothing in this test closes the celebration, so the test calls the action's `onFinish`
    // itself. That is what releases the fade to exercise 2.
    await act(async () => celebration?.payload.onFinish());
    await run(800);
    expect(mounts.count).toBe(2);
  });

  it('skips an exercise that cannot be played at once, logs it, and plays the rest of the lesson', async () => {
    const { callbacks } = mount({
      views: exerciseViews,
      bits: [
        { type: 'select-media', id: 1, answers: [] },
        { type: 'title', id: 2 },
        { type: 'fragment', id: 3, main_text: { text: 'Hello' } },
      ],
    });
    // Two fades carry the lesson past the two unplayable exercises without a tap, and the fragment
    // is then on show.
    await run(800);
    await run(800);
    expect(callbacks.onBadExercise.mock.calls.map(([bit, reason]) => [bit.type, reason])).toEqual([
      ['selectMedia', 'no answers'],
      ['title', 'no main text'],
    ]);
    expect(screen.getByTestId('single-question-screen').dataset.kind).toBe('fragment');
    tap(t('Continue'));
    await run(800 + 500);
    // One playable exercise, the fragment, is enough for the lesson to finish. Just the skipped
    // `select-media` leaves a row, because titles and fragments give none.
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
    expect(rows(callbacks.onFinished.mock.calls[0][1])).toEqual(['1:skipped:1:0']);
  });

  it.each(['en', 'ar'] as const)(
    'ends a lesson with nothing playable on a coming-soon message, finishing nothing (%s)',
    async (language) => {
      const { callbacks, navigator } = mount({
        language,
        views: exerciseViews,
        bits: [
          { type: 'no-such-kind', id: 1 },
          { type: 'another-unknown-kind', id: 2 },
        ],
      });
      // Two fades for the two unknown kinds, then the usual 500 ms. At that point the coming-soon
      // message appears in place of a call to `onFinished`.
      await run(2 * 800);
      await run(500);
      expect(callbacks.onFinished).not.toHaveBeenCalled();
      expect(screen.getByTestId('lesson-coming-soon').textContent).toContain(
        translations[language].t('content-byte-coming-soon'),
      );
      fireEvent.click(screen.getByRole('button', { name: translations[language].t('Back') }));
      await run(0);
      expect(navigator.currentRoute?.name).toBe('/tiles');
    },
  );

  it('plays titles and fragments through without rows, and shows the coins of the lesson at the top', async () => {
    const { callbacks } = mount({
      bits: [
        { type: 'fragment', id: 9, main_text: { text: 'Hello' } },
        { type: 'title', id: 8, main_text: { text: 'Well done' } },
      ],
    });
    // The total starts at 10, the lesson's own bonus, before anything is answered. The fragment
    // and the title then add 5 each although they leave no answer rows, which makes 20.
    await run(0);
    // The counter counts up to each total in a quarter of a second.
    await vi.waitFor(() => expect(screen.getByTestId('skill-coins').textContent).toBe('10'));
    tap(t('Continue'));
    await run(800);
    // The title card, too, waits for the continue button.
    expect(screen.getByTestId('title-question')).toBeTruthy();
    tap(t('Continue'));
    await run(800);
    await vi.waitFor(() => expect(screen.getByTestId('skill-coins').textContent).toBe('20'));
    await run(800 + 500);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
    expect(callbacks.onFinished.mock.calls[0][1]).toEqual([]);
    expect(callbacks.onFinished.mock.calls[0][2].coinsCount).toBe(20);
  });

  it.each([
    ['en', 'quit-content-byte-cancel', ['LogPreQuitContentByteAction', 'QuitContentByteAction']],
    ['ar', 'quit-content-byte-continue', ['LogPreQuitContentByteAction']],
  ] as const)('asks before leaving from its close control (%s)', async (language, answer, actions) => {
    const { seen } = mount({ bits: [select(1)], language });
    await run(0);
    const closeButtons = screen.getAllByRole('button');
    // The close button is picked by its surrounding slot and not by a label. The class is matched
    // as a substring, so it may have other text around it.
    fireEvent.click(closeButtons.find((button) => button.closest('[class*="closeSlot"]')) as HTMLElement);
    await run(0);
    const answerText = translations[language].t(answer);
    fireEvent.click(screen.getByRole('button', { name: answerText }));
    await run(500);
    const quitting = ['LogPreQuitContentByteAction', 'QuitContentByteAction'];
    // The action for asking is recorded whichever way the dialog is answered. It is the `cancel`
    // answer that leaves the lesson and removes the skill view, while `continue` goes back to it.
    expect(seen.map((action) => action.type).filter((type) => quitting.includes(type))).toEqual(actions);
    expect(screen.queryByTestId('skill') === null).toBe(answer === 'quit-content-byte-cancel');
  });
});
