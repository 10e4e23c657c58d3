import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { EventBus } from '../../../../core/common/services/event_bus';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, RiveRuntimeLoaderKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createFakeRiveRuntime, type FakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import { press } from '../../../../test/answer_widgets';
import { ExerciseProviders, renderExercise } from '../../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { watchLipSyncNarration } from '../../../../test/lip_sync_narration';
import { realTranslations } from '../../../../test/real_translations';
import { QuestionDetailsAudiosCompleted } from '../../../audio/events/audio_events';
import { AnswersStaggeringAppearanceAnimationControllers } from '../../../question_widgets/animations/answers_staggering_appearance/answers_staggering_appearance_controllers';
import { WobbleDriver } from '../../../question_widgets/animations/wobble/wobble_driver';
import type { ThemeDataModel } from '../../../themes/models/theme_data';
import { ThemeEnvironmentModelDef } from '../../../themes/models/theme_environment';
import { PairMatchingQuestionModelDef } from '../models/pair_matching';
import { type PairMatchingForm, PairMatchingQuestion } from './pair_matching_question';

// How often the owner drew each text tile's button (by answer id) and the header: the views themselves,
// counted as their parent renders them.
const drawn = vi.hoisted(() => ({ tiles: new Map<number, number>(), header: 0 }));
vi.mock('../../common/widgets/answer_strategy_buttons', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../common/widgets/answer_strategy_buttons')>();
  const Button = original.AnswerRectStrategyButton;
  return {
    ...original,
    AnswerRectStrategyButton: (props: Parameters<typeof Button>[0]) => {
      const id = props.answer.id as number;
      drawn.tiles.set(id, (drawn.tiles.get(id) ?? 0) + 1);
      return <Button {...props} />;
    },
  };
});
vi.mock('../../../question_widgets/widgets/question_detail/question_detail', async (importOriginal) => {
  const original =
    await importOriginal<
      typeof import('../../../question_widgets/widgets/question_detail/question_detail')
    >();
  const Header = original.QuestionDetail;
  return {
    ...original,
    QuestionDetail: (props: Parameters<typeof Header>[0]) => {
      drawn.header += 1;
      return <Header {...props} />;
    },
  };
});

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

/** The character file of a theme's avatar, on a fake runtime. */
const avatarRuntime = () =>
  createFakeRiveRuntime({
    '/assets/animations/characters/avatar.riv': {
      artboards: ['body', 'head'],
      stateMachines: {
        'avatar-builder': ['character-body-index', { name: 'nudge-trigger', kind: 'trigger' }],
      },
    },
  });

async function show(
  language: 'ar' | 'en',
  {
    form = 'text',
    hold,
    fakeTimers = false,
    theme,
  }: {
    form?: PairMatchingForm;
    hold?: StartHold;
    fakeTimers?: boolean;
    theme?: ThemeDataModel;
  } = {},
) {
  const translations = await realTranslations(language);
  // The view's own timers and frames (not the translations' loading) run on the fake clock.
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  const completed = vi.fn();
  const report = vi.fn();
  const bus = new EventBus();
  render(
    <ExerciseProviders translations={translations} bus={bus} hold={hold}>
      <PairMatchingQuestion
        model={model}
        form={form}
        shouldShuffle={false}
        questionAnsweredController={new ContentBitAnsweredController()}
        questionCompleted={completed}
        report={report}
        clock={clock}
        themeDataModel={theme}
      />
    </ExerciseProviders>,
  );
  await act(settle);
  const headerFinished = async () => {
    bus.publish(new QuestionDetailsAudiosCompleted());
    await act(settle);
  };
  return { completed, report, headerFinished };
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
      // The first idle tile (1) and its partner 2, which names it, wobble.
      expect(played).toHaveBeenCalledTimes(2);
      // With 2 selected, its partner 1 wobbles, a full interval after the tap.
      vi.advanceTimersByTime(3000);
      tap(2);
      vi.advanceTimersByTime(5719);
      expect(played).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1);
      expect(played).toHaveBeenCalledTimes(3);
    } finally {
      played.mockRestore();
    }
  });
});

describe.each(['ar', 'en'] as const)('PairMatchingQuestion under a theme (%s)', (language) => {
  const GRANDPA = 'https://media.test/grandpa.png';
  const themed = (avatar: string, speaking: readonly string[]) => ({
    environment: ThemeEnvironmentModelDef.fromJsonValue({
      live_character_pronounces_main_text: true,
      use_lip_sync_for_avatar_image_urls: [...speaking],
    } as Json),
    theme: {} as never,
    avatar,
  });

  async function showThemed({ avatar, ...theme }: ReturnType<typeof themed>, rive?: FakeRiveRuntime) {
    const watch = watchLipSyncNarration();
    if (rive) getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
    await renderExercise(language, (fakes) => {
      watch.connect(fakes.bus);
      return (
        <PairMatchingQuestion
          model={PairMatchingQuestionModelDef.fromJsonValue({
            ...(model as unknown as Record<string, Json>),
            type: 'pair-matching-media',
            main_text: { text: 'صل', audio_url: 'https://media.test/main.mp3', avatar_image_url: avatar },
          } as Json)}
          form="media"
          shouldShuffle={false}
          themeDataModel={theme}
          questionCompleted={fakes.completed}
          clock={clock}
        />
      );
    });
    return watch;
  }

  it('the theme’s live character speaks the main text below the header: one narration, the mouth with it', async () => {
    const { mouth, narrations, restore } = await showThemed(themed(GRANDPA, [GRANDPA]));
    const avatar = within(screen.getByTestId('theme-avatar'));
    await waitFor(() => expect(avatar.getByTestId('lip-sync-avatar').dataset.character).toBe('grandfather'));
    expect(avatar.queryByTestId('idle-avatar')).toBeNull();
    // The header waits for the mouth (its map cannot be had here), then narrates once; the mouth starts with it.
    await waitFor(() => expect(mouth).toHaveBeenCalledTimes(1));
    expect(narrations).toEqual([1]);
    restore();
  });

  it.each([
    ['a character the theme does not make speak', themed(GRANDPA, []), 'grandfather'],
    ['no character of its own', themed('https://media.test/someone.png', []), 'kiru'],
  ])(
    'with %s, an idle character stands below the header and the header narrates by itself',
    async (_name, theme, character) => {
      const { mouth, narrations, restore } = await showThemed(theme);
      const idle = within(screen.getByTestId('idle-avatar'));
      await waitFor(() => expect(idle.getByTestId('lip-sync-avatar').dataset.character).toBe(character));
      await waitFor(() => expect(narrations).toEqual([1]));
      expect(mouth).not.toHaveBeenCalled();
      // The character itself, not the theme's avatar picture.
      expect(document.querySelector(`img[src="${theme.avatar}"]`)).toBeNull();
      restore();
    },
  );

  it.each([
    ['speaking', themed(GRANDPA, [GRANDPA])],
    ['idle', themed(GRANDPA, [])],
  ])('the %s character beside the board draws at most 30 frames a second', async (_name, theme) => {
    const rive = avatarRuntime();
    const { restore } = await showThemed(theme, rive);
    const avatar = within(screen.getByTestId('theme-avatar'));
    await waitFor(() => expect(avatar.getByRole('img').dataset.riveState).toBe('shown'));
    // The test's strict mode loads the view twice; the second load is the one on show.
    expect(rive.loaded.at(-1)?.framesPerSecond).toBe(30);
    restore();
  });

  it('without a theme no character stands below the header', async () => {
    await show(language);
    expect(screen.queryByTestId('theme-avatar')).toBeNull();
  });
});

it('a tap draws again only the tiles whose state it changes, never the other tiles nor the header', async () => {
  const { headerFinished } = await show('en');
  await headerFinished();
  const counts = () => [1, 2, 3, 4].map((id) => drawn.tiles.get(id) ?? 0);
  const cases: [string, () => void, number[]][] = [
    ['the first tile of a pair', () => tap(1), [1, 0, 0, 0]],
    ['a tile that is not its partner: both turn incorrect', () => tap(4), [1, 0, 0, 1]],
    ['the wrong pair settles back to idle', () => pass(500), [1, 0, 0, 1]],
    ['the first tile again', () => tap(1), [1, 0, 0, 0]],
    ['its partner: both turn correct', () => tap(2), [1, 1, 0, 0]],
    ['the pair settles as answered', () => pass(500), [1, 1, 0, 0]],
  ];
  for (const [name, step, expected] of cases) {
    drawn.tiles.clear();
    drawn.header = 0;
    step();
    expect({ name, tiles: counts(), header: drawn.header }).toEqual({ name, tiles: expected, header: 0 });
  }
});

/**
 * A finger's quick tap as the browser delivers it, outside act: the tap's own updates are drawn at the end
 * of its event, the transitions it starts in a later task, which the next tap may come before.
 */
function quickTap(id: number) {
  const target = within(tile(id)).getByText(/./, { selector: 'span,p,div' });
  const init = { pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true, cancelable: true };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

describe.each(['ar', 'en'] as const)('quick taps on a pair tile (%s)', (language) => {
  it.each([2, 9, 10])(
    'after %i taps the tile looks chosen exactly when it is held, and its partner then pairs as it shows',
    async (count) => {
      const { completed, headerFinished } = await show(language);
      await headerFinished();
      const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
      scope.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        // Every other tap comes before the last one's redraw; the rest after it.
        for (let i = 0; i < count; i++) {
          quickTap(1);
          if (i % 2 === 1) await new Promise((resolve) => setTimeout(resolve, 0));
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      } finally {
        scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      }
      await act(settle);
      const held = count % 2 === 1;
      const question = screen.getByTestId('pair-matching-question');
      expect([tile(1).dataset.state, question.dataset.selected]).toEqual(
        held ? ['selected', '1'] : ['idle', ''],
      );
      // The child goes on from what the board shows: held, its partner makes the pair; not, it is chosen.
      tap(2);
      expect([tile(1).dataset.state, tile(2).dataset.state]).toEqual(
        held ? ['correct', 'correct'] : ['idle', 'selected'],
      );
      if (!held) tap(1);
      expect(question.dataset.status).toBe('correct');
      tap(3);
      tap(4);
      pass(1000);
      expect(completed).toHaveBeenCalledWith('correct', expect.anything(), expect.anything());
    },
  );
});

it('tells the host of a wrong pair as a wrong attempt at both tiles, once the pair has settled', async () => {
  const { completed, report, headerFinished } = await show('en');
  await headerFinished();
  tap(1);
  tap(4);
  expect(report).not.toHaveBeenCalled();
  pass(500);
  expect(report).toHaveBeenCalledExactlyOnceWith({ kind: 'attempt', correct: false, answerIds: [4, 1] });
  expect(completed).not.toHaveBeenCalled();
});

describe('PairMatchingQuestion laid out before it is on show', () => {
  it('held, the tiles do not grow in; released, they do, once', async () => {
    const grow = vi
      .spyOn(AnswersStaggeringAppearanceAnimationControllers.prototype, 'playAllIfEnabled')
      .mockResolvedValue();
    try {
      const hold = new StartHold();
      await show('en', { hold });
      expect(screen.getAllByTestId('pair-matching-tile')).toHaveLength(4);
      expect(grow).not.toHaveBeenCalled();
      act(() => hold.release());
      expect(grow).toHaveBeenCalledTimes(1);
    } finally {
      grow.mockRestore();
    }
  });

  it('held, the theme’s character loads but draws no frames; released, it draws', async () => {
    const rive = avatarRuntime();
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
    const hold = new StartHold();
    await show('en', {
      form: 'media',
      hold,
      theme: { environment: ThemeEnvironmentModelDef.fromJsonValue({} as Json), theme: {} as never },
    });
    const avatar = within(screen.getByTestId('theme-avatar'));
    await waitFor(() => expect(avatar.getByRole('img').dataset.riveState).toBe('shown'));
    expect(rive.loaded.map((file) => file.renderingStopped)).toEqual([true]);
    act(() => hold.release());
    expect(rive.loaded.map((file) => file.renderingStopped)).toEqual([false]);
  });

  it('held, the face-down cards do not come into view however long it waits; released, they come 1.5 s later', async () => {
    const hold = new StartHold();
    await show('en', { form: 'mediaFlip', hold, fakeTimers: true });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryAllByTestId('answer-square-flip')).toHaveLength(0);
    act(() => hold.release());
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(screen.queryAllByTestId('answer-square-flip')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getAllByTestId('answer-square-flip')).toHaveLength(4);
  });
});
