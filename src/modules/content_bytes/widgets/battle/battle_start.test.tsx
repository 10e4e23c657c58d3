import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import { EventBus } from '../../../../core/common/services/event_bus';
import { contentByteConfig } from '../../../../core/configs/content_byte_config';
import { ContentByteConfigModelDef } from '../../../../core/configs/models/content_byte_config_model';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { AppState } from '../../../../store/app_state';
import { createAppStore } from '../../../../store/app_store';
import { answeringExerciseViews, viewsKeepingHosts } from '../../../../test/answering_exercise_views';
import { withComposedApp } from '../../../../test/composed_app';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { lessonCallbacksSpy, renderBattle } from '../../../../test/play_mode_harness';
import { realTranslations } from '../../../../test/real_translations';
import { PlayQuestionDetailsAudios } from '../../../audio/events/audio_events';
import { type ExerciseView, noWrapping, readyView } from '../../../content_bits/common/exercise_view';
import { selectTextKind } from '../../../content_bits/select';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { specialByteScreensConfig } from '../../../special_byte_screens/configs/special_byte_screens_config';
import { SpecialByteScreensConfigModelDef } from '../../../special_byte_screens/models/special_byte_screens_config_model';
import { BossBattleContentBitsModelDef, OneVsOneContentBitsModelDef } from '../../models/battle_content_bits';
import { BossBattle } from '../boss_battle/boss_battle';
import { exerciseViews } from '../exercise_views';
import { OneVsOne } from '../one_vs_one/one_vs_one';
import { battleHandOverLead, battleStartSoundWait } from './battle_parts';

// The battle's views reach the composed app (its platform adapters).
withComposedApp();

let translations: i18n;
beforeAll(async () => {
  translations = await realTranslations('en');
});
let platform: ReturnType<typeof setUpFakeAudio>['platform'];
beforeEach(() => {
  ({ platform } = setUpFakeAudio());
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(contentByteConfig.key, {
    model: ContentByteConfigModelDef.fromJsonValue({} as Json),
  } as never);
  getIt.registerSingleton(specialByteScreensConfig.key, {
    model: SpecialByteScreensConfigModelDef.fromJsonValue({
      start_screens: {
        boss_battle: { type: 'battle_start', audio_url: 'common/battle-start-v1.aac' },
        one_vs_one: { type: 'battle_start', audio_url: 'common/battle-start-v1.aac' },
      },
    } as Json),
  } as never);
});
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

// The battle's timers, and the frames an exercise laid out under the start screen waits for.
const battleTimers: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'Date',
    'requestAnimationFrame',
    'cancelAnimationFrame',
  ],
};

const plays = () => platform.log.filter((line) => line.startsWith('play '));

/** A stand-in exercise that records when it starts (as the real views start their sounds and timers). */
function StandIn({ started }: { started: string[] }) {
  useStartEffect(() => void started.push('first exercise'), [started]);
  return <p>first exercise</p>;
}

const startRecordingViews = (member: keyof typeof answeringExerciseViews, started: string[]) => ({
  ...answeringExerciseViews,
  [member]: readyView(noWrapping, () => <StandIn started={started} />),
});

describe('a battle behind its start screen', () => {
  // A kind that holds its start is laid out under the start screen; another is drawn hidden there.
  it.each([
    [
      'boss_battle',
      'selectText',
      true,
      BossBattle,
      BossBattleContentBitsModelDef,
      'boss-battle',
      'select-text',
    ],
    ['one_vs_one', 'selectText', true, OneVsOne, OneVsOneContentBitsModelDef, 'one-vs-one', 'select-text'],
    [
      'boss_battle',
      'speakWithOverlay',
      false,
      BossBattle,
      BossBattleContentBitsModelDef,
      'boss-battle',
      'speak-with-overlay',
    ],
    [
      'one_vs_one',
      'speakWithOverlay',
      false,
      OneVsOne,
      OneVsOneContentBitsModelDef,
      'one-vs-one',
      'speak-with-overlay',
    ],
  ] as const)(
    '%s with a first %s exercise is drawn, silent and still until the start sound’s wait ends (laid out: %s)',
    async (type, member, laidOut, Mode, Def, testId, wireName) => {
      vi.useFakeTimers(battleTimers);
      const started: string[] = [];
      const views = startRecordingViews(member, started);
      const contentByte = ContentByteButtonModelDef.fromJsonValue({
        id: 3,
        type,
        background_music: true,
        challenger: { display_name: 'Owl' },
      } as Json);
      const content = Def.fromJsonValue({
        type,
        content_bits: [{ type: wireName, id: 1, answers: [] }],
        properties: { challenger: { display_name: 'Owl' }, game: { overall_game_time: 60000 } },
      } as Json);
      const store = createAppStore({
        preloadedState: AppState.rebuild(AppState.initial(), (draft) => {
          draft.settingsState.isContentByteMusicEnabled = true;
        }),
      });
      const navigator = renderBattle(Mode, { contentByte, content, views }, translations, store);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      // Behind the start screen: in the page and out of reach, laid out or hidden; nothing started, no
      // sound, no music, the battle not started.
      const exercise = screen.getByText('first exercise');
      expect(exercise.checkVisibility()).toBe(laidOut);
      expect(exercise.closest('[inert]') !== null).toBe(laidOut);
      expect(started).toEqual([]);
      expect(plays()).toEqual([]);
      if (type === 'boss_battle') expect(screen.getByTestId(testId).dataset.started).toBe('false');

      fireEvent.click(screen.getByRole('button', { name: 'Battle Owl!' }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(battleStartSoundWait - battleHandOverLead - 1);
      });
      // The start sound plays through its wait; the battle waits behind it, out of reach.
      expect(plays()).toEqual([expect.stringMatching(/battle-start-v1\.aac$/)]);
      expect(exercise.closest('[inert]') !== null).toBe(laidOut);
      expect(started).toEqual([]);
      if (type === 'boss_battle') expect(screen.getByTestId(testId).dataset.started).toBe('false');

      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      // Just before the wait ends, a battle laid out is made ready to show: out of `inert`, still under the
      // start screen, nothing started.
      expect(exercise.closest('[inert]')).toBeNull();
      expect(screen.queryByTestId('battle-start-screen')).not.toBeNull();
      expect(exercise.checkVisibility()).toBe(laidOut);
      expect(started).toEqual([]);
      expect(plays()).toHaveLength(1);

      await act(async () => {
        await vi.advanceTimersByTimeAsync(battleHandOverLead);
      });
      // The wait over: the very exercise drawn before is on show and in reach.
      expect(screen.getByText('first exercise')).toBe(exercise);
      expect(exercise.checkVisibility()).toBe(true);
      expect(exercise.closest('[inert]')).toBeNull();
      expect(screen.queryByTestId('battle-start-screen')).toBeNull();
      // A battle laid out begins with the first frame that shows it; one drawn hidden, as it goes on show.
      expect(plays()).toHaveLength(laidOut ? 1 : 2);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      if (type === 'boss_battle') expect(screen.getByTestId(testId).dataset.started).toBe('true');
      expect(plays()).toHaveLength(2);
      expect(plays().at(-1)).toMatch(/\/common\/(boss-battle|1vs1)[^/]*\.aac$/);
      // The exercise starts once.
      expect(started).toEqual(['first exercise']);

      // Leaving ends the battle's sounds and timers with it.
      await act(async () => {
        navigator.pop();
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(platform.state).toBe('stopped');
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe('backing out of the start screen', () => {
  it.each([
    ['boss_battle', BossBattle, BossBattleContentBitsModelDef, 'select-text'],
    ['one_vs_one', OneVsOne, OneVsOneContentBitsModelDef, 'select-text'],
  ] as const)(
    '%s: leaves the lesson and reports only the dismissal, no quit',
    async (type, Mode, Def, wireName) => {
      const contentByte = ContentByteButtonModelDef.fromJsonValue({
        id: 3,
        type,
        challenger: { display_name: 'Owl' },
      } as Json);
      const content = Def.fromJsonValue({
        type,
        content_bits: [{ type: wireName, id: 1, answers: [] }],
        properties: { challenger: { display_name: 'Owl' }, game: { overall_game_time: 60000 } },
      } as Json);
      const dispatched: string[] = [];
      const store = createAppStore({
        middlewares: [
          (_store, action, next) => {
            dispatched.push(action.type);
            return next(action);
          },
        ],
      });
      const callbacks = { ...lessonCallbacksSpy(), onBattleStartScreenDismissed: vi.fn() };
      const navigator = renderBattle(
        Mode,
        { contentByte, content, views: answeringExerciseViews },
        translations,
        store,
        {
          callbacks,
        },
      );
      const back = await screen.findByRole('button', { name: 'Back' });
      await act(async () => fireEvent.click(back));
      expect(callbacks.onBattleStartScreenDismissed).toHaveBeenCalledTimes(1);
      expect(navigator.routes.map((route) => route.name)).toEqual(['/tiles']);
      // The lesson's state is closed as a quit closes it, but no quit is logged.
      expect(dispatched).toContain('QuitContentByteAction');
      expect(dispatched).not.toContain('LogQuitContentByteAction');
      expect(dispatched).not.toContain('LogPreQuitContentByteAction');
    },
  );
});

describe('a choice exercise laid out under the start screen', () => {
  it('asks for its narration and reports its showing only once it is on show', async () => {
    await (selectTextKind.view as ExerciseView).load();
    getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
      model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: [] }),
    } as never);
    vi.useFakeTimers(battleTimers);
    const bus = new EventBus();
    const narrations: PlayQuestionDetailsAudios[] = [];
    bus.on((event) => {
      if (event instanceof PlayQuestionDetailsAudios) narrations.push(event);
    });
    const callbacks = lessonCallbacksSpy();
    const contentByte = ContentByteButtonModelDef.fromJsonValue({ id: 3, type: 'boss_battle' } as Json);
    const content = BossBattleContentBitsModelDef.fromJsonValue({
      type: 'boss_battle',
      content_bits: [
        {
          type: 'select-text',
          id: 1,
          main_text: { text: 'Which letter?', audio_url: '/media/q.ogg' },
          answers: [
            { id: 1, text: 'ba', is_correct: true },
            { id: 2, text: 'ta' },
          ],
        },
      ],
      properties: {
        challenger: { display_name: 'Owl' },
        game: { overall_game_time: 60000, player_progress_on_start: 0.5 },
      },
    } as Json);
    renderBattle(BossBattle, { contentByte, content, views: exerciseViews }, translations, createAppStore(), {
      bus,
      callbacks,
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    const answer = screen.getByRole('button', { name: /ba/, hidden: true });
    fireEvent.click(screen.getByRole('button', { name: 'Battle Owl!' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(battleStartSoundWait - battleHandOverLead - 1);
    });
    // Laid out through the start screen and its wait, silent and out of reach.
    expect(answer.closest('[inert]')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(battleHandOverLead);
    });
    // Ready to show at the end of the wait, still under the start screen: silent, nothing told.
    expect(answer.closest('[inert]')).toBeNull();
    expect(screen.queryByTestId('battle-start-screen')).not.toBeNull();
    expect(narrations).toEqual([]);
    expect(callbacks.onQuestionShown).not.toHaveBeenCalled();
    expect(callbacks.onFirstQuestionAppeared).not.toHaveBeenCalled();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // On show at the end of the wait; it starts with the first frame that shows it.
    expect(screen.queryByTestId('battle-start-screen')).toBeNull();
    expect(narrations).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // On show: the very answer drawn before is in reach, the narration is asked for, the showing told.
    expect(screen.getByRole('button', { name: /ba/ })).toBe(answer);
    expect(answer.closest('[inert]')).toBeNull();
    expect(narrations).toHaveLength(1);
    expect(callbacks.onQuestionShown).toHaveBeenCalledTimes(1);
    expect(callbacks.onFirstQuestionAppeared).toHaveBeenCalledTimes(1);
  });
});

describe('a boss battle in play', () => {
  it('drains its bar every second without drawing the exercise again', async () => {
    vi.useFakeTimers(battleTimers);
    getIt.registerSingleton(specialByteScreensConfig.key, {
      model: SpecialByteScreensConfigModelDef.fromJsonValue({} as Json),
    } as never);
    const { hosts, views } = viewsKeepingHosts('selectText', 'first exercise');
    const contentByte = ContentByteButtonModelDef.fromJsonValue({ id: 3, type: 'boss_battle' } as Json);
    const content = BossBattleContentBitsModelDef.fromJsonValue({
      type: 'boss_battle',
      content_bits: [{ type: 'select-text', id: 1, answers: [] }],
      properties: {
        game: { overall_game_time: 60000, player_progress_on_start: 0.9, decrease_every_second: 0.01 },
      },
    } as Json);
    renderBattle(BossBattle, { contentByte, content, views }, translations, createAppStore());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    const battle = screen.getByTestId('boss-battle');
    expect(battle.dataset.started).toBe('true');
    const drawn = hosts.length;
    expect(drawn).toBeGreaterThan(0);

    // Each tick on its own turn, as in the browser (one act would fold them into one redraw).
    for (let tick = 0; tick < 3; tick++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    // Four ticks in all drained the bar; the exercise under it was left as it was.
    expect(Number(battle.dataset.progress)).toBeCloseTo(0.86, 3);
    expect(hosts.length).toBe(drawn);
  });
});
