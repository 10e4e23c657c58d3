/*
 * Plays whole stories through the composed app with fake audio, in-memory preferences and a faked
 * `setTimeout`, and checks what the lesson callbacks are told and when. `mount` builds the models
 * from JSON and draws the story, `run` moves the clock, and `press` clicks the continue button.
 * The tests follow one cycle: a page becomes ready, the button slides in, a press or an exercise's
 * report completes the page, and the strip turns. Page positions and callback orders count from 0,
 * while the ids given to the pages start at 1.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentBitAnswerStatus } from '../../../../core/common/controllers/content_bit';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { answeringExerciseViews } from '../../../../test/answering_exercise_views';
import { loadChunksFirst } from '../../../../test/chunks';
import { withComposedApp } from '../../../../test/composed_app';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { asLessonCallbacks, lessonCallbacksSpy, renderPlayMode } from '../../../../test/play_mode_harness';
import { drag } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { loadExerciseViews } from '../../../../test/screen_engine';
import { ClosingController } from '../../../content_bits/common/closing_controller';
import { type ExerciseHost, noWrapping, readyView } from '../../../content_bits/common/exercise_view';
import { AnswerInfoModelDef } from '../../../lesson_contract/answer_info';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { InteractiveStoryModelDef } from '../../models/interactive_story';
import type { ExerciseViewTable } from '../exercise_views';
import { continueButtonSlide, InteractiveStory, loadStoryPageViews } from './interactive_story';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();
// With the lazy page views already in, a switch or exercise page draws at once instead of showing
// a spinner first, so short clock steps are enough.
loadChunksFirst(loadStoryPageViews);

const fragment = (id: number) => ({ type: 'fragment', id, main_text: { text: `Page ${id}` } });
let translations: Record<'ar' | 'en', i18n>;

beforeAll(async () => {
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
});
beforeAll(loadExerciseViews);

// Only `setTimeout` and `clearTimeout` are faked, which covers the story's own delays; promises
// still resolve by themselves.
beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Unmounting comes first: it clears the story's timers while the fake clock is still in place and
// starts disposing of the pages' audio. The locator is emptied last, after that work has had its
// chance to settle.
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

function mount(
  bits: Json[],
  views: ExerciseViewTable = answeringExerciseViews,
  language: 'ar' | 'en' = 'en',
) {
  const contentByte = ContentByteButtonModelDef.fromJsonValue({ id: 9, type: 'interactive_story' } as Json);
  const content = InteractiveStoryModelDef.fromJsonValue({
    type: 'interactive_story',
    content_bits: bits,
  } as Json);
  const callbacks = lessonCallbacksSpy();
  renderPlayMode(
    () => (
      <InteractiveStory
        contentByte={contentByte}
        content={content}
        callbacks={asLessonCallbacks(callbacks)}
        closingController={new ClosingController()}
        useDeviceSTTForSpeakOutLoud={false}
        exerciseViews={views}
      />
    ),
    translations[language],
  );
  return { callbacks, contentByte };
}

/**
 * The async form lets promises resolve between timers, and `act` applies the state updates they
 * cause. A step of 1 is enough for the button, whose status is read 1 ms after each change.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const cards = () => screen.getAllByTestId('story-page-card');
/**
 * The index comes back as a string, and as undefined once the story has finished, when no card is
 * marked current.
 */
const current = () => cards().find((card) => card.dataset.current === 'true')?.dataset.index;
const button = () => screen.getByTestId('interactive-story-continue');
const press = (language: 'ar' | 'en' = 'en') =>
  fireEvent.click(
    button().querySelector(`button[aria-label="${translations[language].t('Continue')}"]`) as HTMLElement,
  );
/**
 * Takes the page order out of argument `at` of every call, whether that argument is the number
 * itself or an object holding `contentBitOrder`.
 */
const orders = (mock: ReturnType<typeof vi.fn>, at: number) =>
  mock.mock.calls.map((call) => (typeof call[at] === 'number' ? call[at] : call[at].contentBitOrder));

describe('continueButtonSlide', () => {
  // Columns are status, present offset and expected offset. Out of sight is 2.5 × 60 = 150; the
  // last two statuses keep the present offset, one tried from 150 and one from 0.
  it.each<[ContentBitAnswerStatus, number, number]>([
    ['initial', 0, 150],
    ['isReadyToSubmit', 150, 0],
    ['isSubmitting', 150, 150],
    ['isQuestionFinished', 0, 0],
  ])('%s from %d slides the 60 high button to %d', (status, now, slid) => {
    expect(continueButtonSlide(status, now, 60)).toBe(slid);
  });
});

describe('InteractiveStory', () => {
  it.each(['en', 'ar'] as const)(
    'pages through two fragments, telling the revealed page shown and the earlier one answered, and finishes without coins (%s)',
    async (language) => {
      const { callbacks, contentByte } = mount([fragment(1), fragment(2)], answeringExerciseViews, language);
      await run(1);
      expect(callbacks.onFirstQuestionAppeared).toHaveBeenCalledTimes(1);
      expect(callbacks.onQuestionShown).not.toHaveBeenCalled();
      expect(button().dataset.offset).toBe('0');
      press(language);
      await run(1);
      expect(cards()).toHaveLength(2);
      expect(current()).toBe('1');
      expect(orders(callbacks.onQuestionShown, 0)).toEqual([1]);
      // The answered page is told once the strip has slid to the next one.
      expect(callbacks.onQuestionAnswered).not.toHaveBeenCalled();
      // The slide starts after 400 ms, and the answered page is told at the latest 1000 ms after
      // that, even if the strip never reports that it has settled.
      await run(400 + 1000);
      expect(orders(callbacks.onQuestionAnswered, 2)).toEqual([0]);
      expect(button().dataset.offset).toBe('0');
      press(language);
      await run(1);
      // The last page is told by the end alone.
      expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
      expect(orders(callbacks.onQuestionAnswered, 2)).toEqual([0]);
      // Fragments leave no answer rows, so the list is empty although both pages were completed.
      expect(callbacks.onFinished.mock.calls[0]).toEqual([contentByte, []]);
      expect(screen.getByText(translations[language].t('points-being-calculated'))).toBeTruthy();
    },
  );

  it.each(['en', 'ar'] as const)(
    'keeps the button out of sight after the turn to a switch page until its right word shows (%s)',
    async (language) => {
      const switchPage = {
        type: 'switching',
        id: 2,
        main_text: { text: 'Pull until the yellow fruit shows: []' },
        answers: [
          { id: 1, text: 'banana', is_correct: true },
          { id: 2, text: 'apple' },
        ],
      };
      const { callbacks } = mount([fragment(1), switchPage], answeringExerciseViews, language);
      await run(1);
      press(language);
      await run(1);
      expect(current()).toBe('1');
      // A wrong word is up (a right one never comes first): nothing can be sent, the button stays away,
      // through the turn and after it.
      expect(screen.getByTestId('switch-slot').textContent).toBe('apple');
      // The offset is 2.5 button heights, with 95 used when the box measures zero: 237.5. The turn
      // sets it, and the switch page's `initial` status keeps it there.
      expect(button().dataset.offset).toBe(String(2.5 * 95));
      await run(400 + 1000);
      expect(button().dataset.offset).toBe(String(2.5 * 95));
      // The lever brings the right word: the button comes, and its press ends the story on a right answer.
      const lever = screen.getByRole('slider', { name: translations[language].t('a11y.lever') });
      drag(lever, { x: 5, y: 5 }, { x: 5, y: 40 }, { steps: 1 });
      await run(1);
      expect(screen.getByTestId('switch-slot').textContent).toBe('banana');
      expect(button().dataset.offset).toBe('0');
      expect(callbacks.onFinished).not.toHaveBeenCalled();
      press(language);
      await run(1);
      // Rows are compared in their JSON form, hence `question_id`. The match also fixes the list's
      // length, so it shows that the fragment before the switch added no row.
      const rows = callbacks.onFinished.mock.calls[0]?.[1].map((row: never) =>
        AnswerInfoModelDef.toJsonValue(row),
      );
      expect(rows).toMatchObject([{ question_id: 2, state: 'correct' }]);
    },
  );

  it('plays a page of another kind through its view and counts a report from an earlier page against the current one', async () => {
    // Keeps each page's host by question id, so that a page can still report after the strip has
    // left it. Its button could not be found by role then, because earlier cards are hidden from
    // the accessibility tree.
    const hosts = new Map<number, ExerciseHost>();
    const views: ExerciseViewTable = {
      ...answeringExerciseViews,
      selectText: readyView(noWrapping, (payload: { id?: number }, host) => {
        hosts.set(payload.id ?? 0, host);
        return (
          <button
            type="button"
            onClick={() => host.questionCompleted('incorrect', payload.id, { duration: 4 })}
          >
            answer {payload.id}
          </button>
        );
      }),
    };
    // The closing fragment keeps the second question from being the last page, whose answer would
    // be told by `onFinished` alone.
    const { callbacks } = mount(
      [{ type: 'select-text', id: 1, answers: [] }, { type: 'select-text', id: 2, answers: [] }, fragment(3)],
      views,
    );
    await run(1);
    fireEvent.click(screen.getByRole('button', { name: 'answer 1' }));
    await run(1400);
    expect(current()).toBe('1');
    // The first page, still on screen, reports again: it is the second page's outcome.
    await act(async () => hosts.get(1)?.questionCompleted('correct', 1, { duration: 2 }));
    await run(1400);
    expect(current()).toBe('2');
    expect(orders(callbacks.onQuestionAnswered, 2)).toEqual([0, 1]);
    // The late report named question 1, but the story ignores the id in a report and scores
    // whichever page is current, here index 1.
    expect(callbacks.onQuestionAnswered.mock.calls[1]?.[1]).toBe('correct');
    press();
    await run(1);
    const rows = callbacks.onFinished.mock.calls[0]?.[1].map((row: never) =>
      AnswerInfoModelDef.toJsonValue(row),
    );
    // The first row keeps its own outcome and duration of 4; the late report's duration of 2 lands
    // on question 2 instead of overwriting question 1.
    expect(rows).toMatchObject([
      { question_id: 1, state: 'incorrect', duration: 4 },
      { question_id: 2, state: 'correct', duration: 2 },
    ]);
  });

  it('goes past a page that cannot be played instead of stopping there', async () => {
    const { callbacks } = mount([{ type: 'select-media', id: 1, answers: [] }, fragment(2)]);
    await run(1);
    // Nothing is pressed on the first page: the turn, 400 + 1000 ms, follows from the page being
    // reported as bad.
    await run(1400);
    expect(callbacks.onBadExercise).toHaveBeenCalledTimes(1);
    expect(current()).toBe('1');
    press();
    await run(1);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
  });
});
