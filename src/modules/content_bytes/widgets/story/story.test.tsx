import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import lesson3202 from '../../../../../sample-backend/content/lessons/3202.json';
import { getIt } from '../../../../core/ioc/locator';
import {
  KeyValuePreferencesKey,
  LottiePlayerLoaderKey,
  PermissionsPortKey,
  RiveRuntimeLoaderKey,
} from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createFakeLottiePlayer } from '../../../../platform/lottie/fake_lottie_player';
import { createFakePermissions } from '../../../../platform/permissions/fake_permissions';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createFakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import {
  answeringExerciseViews,
  answeringMounts,
  viewsKeepingHosts,
} from '../../../../test/answering_exercise_views';
import { withComposedApp } from '../../../../test/composed_app';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { allowLocatorMisses } from '../../../../test/locator_misses';
import { asLessonCallbacks, lessonCallbacksSpy, renderPlayMode } from '../../../../test/play_mode_harness';
import { realTranslations } from '../../../../test/real_translations';
import { loadShippedExerciseConfigs, sampleExercises } from '../../../../test/sample_exercises';
import { loadExerciseViews } from '../../../../test/screen_engine';
import { ClosingController } from '../../../content_bits/common/closing_controller';
import { noWrapping, readyView } from '../../../content_bits/common/exercise_view';
import type { PairMatchingQuestionModel } from '../../../content_bits/pair_matching/models/pair_matching';
import { AnswerInfoModelDef } from '../../../lesson_contract/answer_info';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { StoryContentBitsModelDef } from '../../models/story_content_bits';
import { type ExerciseViewTable, exerciseViews } from '../exercise_views';
import { Story } from './story';

// Every scroll of the list, as "<item index>:<position>", when it starts (jsdom lays nothing out).
const scrolls = vi.hoisted(() => [] as string[]);
vi.mock('../../helpers/scroll_to_index', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../helpers/scroll_to_index')>()),
  scrollToIndex: async (item: HTMLElement, position: string) => {
    scrolls.push(`${item.dataset.index}:${position}`);
  },
}));

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const select = (id: number) => ({ type: 'select-text', id, answers: [] });
const title = (id: number) => ({ type: 'title', id, main_text: { text: 'Once upon a time' } });
let translations: Record<'ar' | 'en', i18n>;

beforeAll(async () => {
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
});
beforeAll(loadExerciseViews);

beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // The coin counter's Rive coin: no file, so it stays a still place.
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => createFakeRiveRuntime({}));
  answeringMounts.count = 0;
  scrolls.length = 0;
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

function mount({
  bits,
  views = answeringExerciseViews,
  language = 'en',
  coins = { additional_points: 10, points_increase: { on_correct_answer: 5 } },
}: {
  bits: Json[];
  views?: ExerciseViewTable;
  language?: 'ar' | 'en';
  coins?: Json;
}) {
  const contentByte = ContentByteButtonModelDef.fromJsonValue({ id: 7, type: 'story' } as Json);
  const content = StoryContentBitsModelDef.fromJsonValue({
    type: 'story',
    coins_award: { config: { points: coins } },
    content_bits: bits,
  } as Json);
  const callbacks = lessonCallbacksSpy();
  renderPlayMode(
    () => (
      <Story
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

const t = (key: string, language: 'ar' | 'en' = 'en') => translations[language].t(key);
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const story = () => screen.getByTestId('story');
const items = () => screen.getAllByTestId('story-item');
/** The current item's stand-in answer button. */
const answer = (name: 'right' | 'wrong') => {
  const current = items().find((item) => item.dataset.current === 'true');
  const button = [...(current?.querySelectorAll('button') ?? [])].find((b) => b.textContent === name);
  if (!button) throw new Error(`No ${name} button on the current item.`);
  fireEvent.click(button);
};
const sheet = () => screen.queryByTestId('answer-feedback');
const sheetContinue = (language: 'ar' | 'en' = 'en') =>
  fireEvent.click(screen.getAllByRole('button', { name: t('Continue', language) }).at(-1) as HTMLElement);
const lessonContinue = () =>
  fireEvent.click(
    screen.getByTestId('content-byte-continue-button').querySelector('button[aria-label]') as HTMLElement,
  );
const rows = (answers: unknown[]) =>
  answers.map((row) => {
    const json = AnswerInfoModelDef.toJsonValue(row as never) as Record<string, Json>;
    return `${json.question_id}:${json.state}:${json.trial}`;
  });

describe('Story', () => {
  it.each(['en', 'ar'] as const)(
    'reveals each exercise under the last, replays a wrong one afresh and finishes once with rows and coins (%s)',
    async (language) => {
      const { callbacks, contentByte } = mount({ bits: [title(1), select(2), select(3)], language });
      await run(0);
      expect(callbacks.onFirstQuestionAppeared).toHaveBeenCalledTimes(1);
      expect(story().dataset.progress).toBe('0');
      expect(screen.getByTestId('title-question')).toBeTruthy();

      // The title reports itself right: its coins fly first, then it goes on without a sheet.
      lessonContinue();
      await run(999);
      expect(story().dataset.current).toBe('0');
      await run(1);
      expect(sheet()).toBeNull();
      expect(items()).toHaveLength(2);
      expect(story().dataset.current).toBe('1');
      expect(story().dataset.coins).toBe('15');

      // A wrong answer: the sheet asks to try again; its continue replays the same exercise afresh.
      answer('wrong');
      await run(0);
      expect(sheet()?.dataset.status).toBe('incorrect');
      expect(
        within(screen.getByTestId('answer-feedback')).getByText(t('lets-try-again', language)),
      ).toBeTruthy();
      // Read out as the sheet opens.
      expect(screen.getByTestId('answer-announcement').textContent).toBe(t('lets-try-again', language));
      sheetContinue(language);
      await run(0);
      expect(items()).toHaveLength(2);
      expect(answeringMounts.count).toBe(2);

      // A right answer flies the coins first: no sheet before they have landed.
      answer('right');
      await run(999);
      expect(sheet()).toBeNull();
      await run(1);
      expect(sheet()?.dataset.status).toBe('correct');
      expect(story().dataset.coins).toBe('20');
      sheetContinue(language);
      await run(0);
      expect(story().dataset.current).toBe('2');
      // The earlier items stay, frozen; the title keeps its card.
      expect(items()[0]?.hasAttribute('inert')).toBe(true);
      expect(items()[0]?.querySelector('[data-testid="title-question"]')).not.toBeNull();

      answer('right');
      await run(1000);
      sheetContinue(language);
      await run(0);
      expect(story().dataset.finished).toBe('true');
      expect(story().dataset.progress).toBe('100');
      expect(screen.getByText(t('points-being-calculated', language))).toBeTruthy();
      expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
      const [lesson, answers, extra] = callbacks.onFinished.mock.calls[0];
      expect(lesson).toBe(contentByte);
      expect(rows(answers)).toEqual(['2:incorrect:1', '2:correct:2', '3:correct:1']);
      expect(extra).toEqual({ coinsCount: 25 });
      expect(callbacks.onQuestionShown.mock.calls.map(([shown]) => shown.contentBitOrder)).toEqual([0, 1, 2]);
      expect(
        callbacks.onQuestionAnswered.mock.calls.map((call) => [call[1], call[2].contentBitOrder]),
      ).toEqual([
        ['correct', 0],
        ['incorrect', 1],
        ['correct', 1],
        ['correct', 2],
      ]);
      await run(5000);
      expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
    },
  );

  it('counts the coins of every right completion, the title and the fragment too, as the counter shows them', async () => {
    // The sample story's coins (10, and 2 a right completion) and its title and fragment, then two choices.
    const bits = (lesson3202.content_bits as unknown as Json[]).slice(0, 2);
    const { callbacks } = mount({
      bits: [...bits, select(3), select(4)],
      coins: lesson3202.coins_award.config.points,
    });
    await run(0);
    const counter = () => screen.getByTestId('story').dataset.coins;
    const seen: [string, string | undefined][] = [['start', counter()]];
    const step = async (name: string, act: () => void, ms: number) => {
      act();
      await run(ms);
      seen.push([name, counter()]);
    };
    await step('title', lessonContinue, 1000);
    await step('fragment', lessonContinue, 1000);
    await step('choice, wrong', () => answer('wrong'), 0);
    sheetContinue();
    await run(0);
    await step('choice, right', () => answer('right'), 1000);
    sheetContinue();
    await run(0);
    await step('last choice, right', () => answer('right'), 1000);
    sheetContinue();
    await run(0);
    expect(seen).toEqual([
      ['start', '10'],
      ['title', '12'],
      ['fragment', '14'],
      ['choice, wrong', '14'],
      ['choice, right', '16'],
      ['last choice, right', '18'],
    ]);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
    expect(callbacks.onFinished.mock.calls[0][2]).toEqual({ coinsCount: 18 });
  });

  it.each([
    ['before', 'en', 100, ['1:begin']],
    ['before', 'ar', 100, ['1:begin']],
    ['after', 'en', 1100, ['1:begin', '1:end']],
    ['after', 'ar', 1100, ['1:begin', '1:end']],
  ] as const)(
    'scrolls to a revealed exercise and not for its replay, answered %s its move to the end (%s)',
    async (_when, language, answeredAfter, scrolled) => {
      mount({ bits: [title(1), select(2)], language });
      await run(0);
      lessonContinue();
      // The title's coins land first; the scrolls counted are those of the reveal that follows.
      await run(1000);
      scrolls.length = 0;
      await run(answeredAfter);
      expect(scrolls).toEqual(scrolled);
      answer('wrong');
      await run(0);
      sheetContinue(language);
      await run(0);
      expect(answeringMounts.count).toBe(2);
      // The list stays where the child left it.
      await run(5000);
      expect(scrolls).toEqual(scrolled);
    },
  );

  it('ignores a report from an earlier exercise and after the end', async () => {
    const { hosts, views } = viewsKeepingHosts('fragment', 'told');
    const { callbacks } = mount({ bits: [{ type: 'fragment', id: 1 }, select(2)], views });
    await run(0);
    await act(async () => hosts[0]?.questionCompleted('correct', 1));
    await run(1000);
    expect(story().dataset.current).toBe('1');
    await act(async () => hosts.at(-1)?.questionCompleted('correct', 1));
    await run(2000);
    expect(story().dataset.current).toBe('1');
    expect(callbacks.onQuestionAnswered).toHaveBeenCalledTimes(1);
    answer('right');
    await run(1000);
    sheetContinue();
    await run(0);
    await act(async () => hosts.at(-1)?.questionCompleted('correct', 1));
    expect(callbacks.onQuestionAnswered).toHaveBeenCalledTimes(2);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
  });

  it('plays the exercises with the answers of the shuffled kinds in a new order, and the views keep it', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    onTestFinished(() => random.mockRestore());
    const handed: { kind: string; ids: (number | undefined)[]; shuffle?: boolean }[] = [];
    const keep = (kind: string) =>
      readyView(noWrapping, (payload: PairMatchingQuestionModel, host) => {
        handed.push({
          kind,
          ids: (payload.answers ?? []).map((answer) => answer.id),
          shuffle: host.shuffleAnswers,
        });
        return <p>{kind}</p>;
      });
    const answers = [1, 2, 3, 4].map((id) => ({ id, text: `${id}`, pair_id: id }));
    mount({
      bits: [{ type: 'pair-matching-text', id: 5, answers }],
      views: { ...answeringExerciseViews, pairMatchingText: keep('pairs') },
    });
    await run(0);
    expect(handed.at(-1)).toEqual({ kind: 'pairs', ids: [2, 3, 4, 1], shuffle: false });
  });

  it('records each wrong attempt an exercise reports as an earlier trial, and none from an exercise left behind', async () => {
    const { hosts, views } = viewsKeepingHosts('pairMatchingText', 'pairs');
    const { callbacks } = mount({
      bits: [{ type: 'pair-matching-text', id: 5, answers: [] }, select(6)],
      views,
    });
    await run(0);
    const pairs = hosts.at(-1);
    // The story hands the view its answers already shuffled, so the view keeps their order.
    expect(pairs?.shuffleAnswers).toBe(false);
    act(() => {
      pairs?.report?.({ kind: 'attempt', correct: false, answerIds: [1, 2] });
      pairs?.report?.({ kind: 'attempt', correct: true, answerIds: [1, 3] });
      pairs?.report?.({ kind: 'attempt', correct: false, answerIds: [2, 4] });
    });
    await act(async () => pairs?.questionCompleted('correct', 5, { duration: 8 }));
    await run(1000);
    sheetContinue();
    await run(0);
    expect(story().dataset.current).toBe('1');
    // The pairs are behind now: a late attempt of theirs is not the shown exercise's.
    act(() => pairs?.report?.({ kind: 'attempt', correct: false, answerIds: [1, 2] }));
    answer('right');
    await run(1000);
    sheetContinue();
    await run(0);
    const [, answers] = callbacks.onFinished.mock.calls[0];
    expect(rows(answers)).toEqual(['5:incorrect:1', '5:incorrect:2', '5:correct:3', '6:correct:1']);
  });

  it('scores no row for the wrong attempts of a kind other than bubbles and pairs', async () => {
    const { hosts, views } = viewsKeepingHosts('speakOutLoud', 'speaking');
    const { callbacks } = mount({ bits: [{ type: 'speak-out-loud', id: 5 }], views });
    await run(0);
    const speaking = hosts.at(-1);
    act(() => {
      speaking?.report?.({ kind: 'attempt', correct: false, answerIds: [] });
      speaking?.report?.({ kind: 'attempt', correct: false, answerIds: [] });
    });
    await act(async () => speaking?.questionCompleted('correct', 5, { duration: 4 }));
    await run(1000);
    sheetContinue();
    await run(0);
    const [, answers] = callbacks.onFinished.mock.calls[0];
    expect(rows(answers)).toEqual(['5:correct:1']);
  });

  it('shows the open-answer view for an open question and skips an unplayable one at once, logged', async () => {
    const { callbacks } = mount({
      views: exerciseViews,
      bits: [
        { type: 'select-media', id: 1, answers: [] },
        { type: 'open', id: 2, main_text: { text: 'Sky?' }, answers: [{ id: 1, text: 'blue' }] },
      ],
    });
    await run(0);
    await run(0);
    expect(callbacks.onBadExercise.mock.calls.map(([bit, reason]) => [bit.type, reason])).toEqual([
      ['selectMedia', 'no answers'],
    ]);
    expect(story().dataset.current).toBe('1');
    await run(100);
    expect(screen.getByTestId('answer-text-field')).toBeTruthy();
    expect(screen.queryByText('open')).toBeNull();
  });

  it('hands speaking exercises the device recognition and a retry on a wrong try, and hides the bar for story pages', async () => {
    const { hosts, speaking, views } = viewsKeepingHosts('speakOutLoud', 'speak', {
      ctInformational: readyView(noWrapping, () => <p>pages</p>),
    });
    mount({
      bits: [
        { type: 'speak-out-loud', id: 1 },
        { type: 'ct-informational', id: 2 },
      ],
      views,
    });
    await run(0);
    expect(hosts.at(-1)).toMatchObject({ shuffleAnswers: false });
    expect(speaking.at(-1)).toEqual({ useDeviceSTT: true, retryOnIncorrect: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => hosts.at(-1)?.questionCompleted('skipped', 1));
    await run(0);
    sheetContinue();
    await run(0);
    expect(screen.getByText('pages')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: t('Close') })).toBeTruthy();
  });
});

describe('every exercise kind inside a story', () => {
  beforeEach(async () => {
    await loadShippedExerciseConfigs();
    getIt.registerSingleton(
      PermissionsPortKey,
      createFakePermissions({ microphone: 'granted', speech: 'granted' }),
    );
    getIt.registerSingleton(LottiePlayerLoaderKey, async () => createFakeLottiePlayer({}));
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => createFakeRiveRuntime({}));
  });

  it.each(Object.entries(sampleExercises))(
    '%s is drawn by its own view as the current item',
    async (_name, text) => {
      allowLocatorMisses();
      const exercise = JSON.parse(text) as Json;
      const { callbacks } = mount({ bits: [exercise], views: exerciseViews });
      await run(0);
      await run(100);
      const item = items()[0];
      expect(item?.dataset.current).toBe('true');
      expect(item?.querySelector('[data-testid="exercise-without-view"]')).toBeNull();
      // The kind's own view has drawn (not the spinner while its chunk loads).
      expect(item?.querySelector('[data-testid="story-exercise"] [data-testid]')).not.toBeNull();
      expect(callbacks.onBadExercise).not.toHaveBeenCalled();
      expect(screen.queryByTestId('qu-error-widget')).toBeNull();
    },
  );
});
