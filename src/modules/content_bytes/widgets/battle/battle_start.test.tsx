import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentByteConfig } from '../../../../core/configs/content_byte_config';
import { ContentByteConfigModelDef } from '../../../../core/configs/models/content_byte_config_model';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { AppState } from '../../../../store/app_state';
import { createAppStore } from '../../../../store/app_store';
import { viewsKeepingHosts } from '../../../../test/answering_exercise_views';
import { withComposedApp } from '../../../../test/composed_app';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { renderBattle } from '../../../../test/play_mode_harness';
import { realTranslations } from '../../../../test/real_translations';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { specialByteScreensConfig } from '../../../special_byte_screens/configs/special_byte_screens_config';
import { SpecialByteScreensConfigModelDef } from '../../../special_byte_screens/models/special_byte_screens_config_model';
import { BossBattleContentBitsModelDef, OneVsOneContentBitsModelDef } from '../../models/battle_content_bits';
import { BossBattle } from '../boss_battle/boss_battle';
import { OneVsOne } from '../one_vs_one/one_vs_one';
import { battleStartSoundWait } from './battle_parts';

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

const plays = () => platform.log.filter((line) => line.startsWith('play '));

describe('a battle behind its start screen', () => {
  it.each([
    ['boss_battle', BossBattle, BossBattleContentBitsModelDef, 'boss-battle'],
    ['one_vs_one', OneVsOne, OneVsOneContentBitsModelDef, 'one-vs-one'],
  ] as const)(
    '%s is drawn hidden, silent and still until the start sound’s wait ends, and its sounds end with it',
    async (type, Mode, Def, testId) => {
      vi.useFakeTimers();
      const { hosts, views } = viewsKeepingHosts('selectText', 'first exercise');
      const contentByte = ContentByteButtonModelDef.fromJsonValue({
        id: 3,
        type,
        background_music: true,
        challenger: { display_name: 'Owl' },
      } as Json);
      const content = Def.fromJsonValue({
        type,
        content_bits: [{ type: 'select-text', id: 1, answers: [] }],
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
      // Drawn behind the start screen: in the page, not on show; no sound, no music, the battle not started.
      const exercise = screen.getByText('first exercise');
      expect(hosts.length).toBeGreaterThan(0);
      expect(exercise.checkVisibility()).toBe(false);
      expect(plays()).toEqual([]);
      if (type === 'boss_battle') expect(screen.getByTestId(testId).dataset.started).toBe('false');

      fireEvent.click(screen.getByRole('button', { name: 'Battle Owl!' }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(battleStartSoundWait - 100);
      });
      // The start sound plays through its wait; the battle waits behind it.
      expect(plays()).toEqual([expect.stringMatching(/battle-start-v1\.aac$/)]);
      expect(exercise.checkVisibility()).toBe(false);
      if (type === 'boss_battle') expect(screen.getByTestId(testId).dataset.started).toBe('false');

      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      // The wait over: the very exercise drawn before is on show, and the music starts.
      expect(screen.getByText('first exercise')).toBe(exercise);
      expect(exercise.checkVisibility()).toBe(true);
      expect(screen.queryByRole('button', { name: 'Battle Owl!' })).toBeNull();
      if (type === 'boss_battle') expect(screen.getByTestId(testId).dataset.started).toBe('true');
      expect(plays().at(-1)).toMatch(/\/common\/(boss-battle|1vs1)[^/]*\.aac$/);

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

describe('a boss battle in play', () => {
  it('drains its bar every second without drawing the exercise again', async () => {
    vi.useFakeTimers();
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
