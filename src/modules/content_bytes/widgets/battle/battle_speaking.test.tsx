/*
 * Checks, for both battle modes, that the settings handed to an exercise ask for device speech
 * recognition and rule out a retry after a wrong answer. A recording view takes the place of the
 * real exercise and collects the settings it is drawn with, so the test reads them without any
 * speech. Audio and the locator's entries are set up again before each test, because the clean-up
 * after it empties the locator.
 */
import { act, cleanup } from '@testing-library/react';
import type { i18n } from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { viewsKeepingHosts } from '../../../../test/answering_exercise_views';
import { withComposedApp } from '../../../../test/composed_app';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { renderBattle } from '../../../../test/play_mode_harness';
import { realTranslations } from '../../../../test/real_translations';
import { loadExerciseViews } from '../../../../test/screen_engine';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { specialByteScreensConfig } from '../../../special_byte_screens/configs/special_byte_screens_config';
import { SpecialByteScreensConfigModelDef } from '../../../special_byte_screens/models/special_byte_screens_config_model';
import { BossBattleContentBitsModelDef, OneVsOneContentBitsModelDef } from '../../models/battle_content_bits';
import { BossBattle } from '../boss_battle/boss_battle';
import { OneVsOne } from '../one_vs_one/one_vs_one';

// The battle's views reach the composed app (its platform adapters).
withComposedApp();

let translations: i18n;
beforeAll(async () => {
  translations = await realTranslations('en');
});
beforeAll(loadExerciseViews);
beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // No start screens: play starts at once.
  getIt.registerSingleton(specialByteScreensConfig.key, {
    model: SpecialByteScreensConfigModelDef.fromJsonValue({} as Json),
  } as never);
});
afterEach(async () => {
  // The order matters: unmounting comes first and pending work settles next, so clean-up code can
  // still look up its services before the locator is reset.
  cleanup();
  await settle();
  getIt.reset();
});

describe('a speaking exercise in a battle', () => {
  it.each([
    ['boss_battle', BossBattle, BossBattleContentBitsModelDef],
    ['one_vs_one', OneVsOne, OneVsOneContentBitsModelDef],
  ] as const)('%s uses the device recognition whatever the lesson says', async (type, Mode, Def) => {
    // `speaking` fills while the battle draws, so it must be read only after rendering has
    // settled.
    const { speaking, views } = viewsKeepingHosts('selectText', 'exercise');
    const contentByte = ContentByteButtonModelDef.fromJsonValue({ id: 3, type } as Json);
    // One exercise without answers is enough, since it is drawn but never answered.
    const content = Def.fromJsonValue({
      type,
      content_bits: [{ type: 'select-text', id: 1, answers: [] }],
      properties: { game: { overall_game_time: 60000 } },
    } as Json);
    renderBattle(Mode, { contentByte, content, views }, translations);
    await act(settle);
    // `every` is true for an empty list, so without this check the test would pass even if no
    // settings were collected.
    expect(speaking.length).toBeGreaterThan(0);
    expect(speaking.every((settings) => settings.useDeviceSTT && !settings.retryOnIncorrect)).toBe(true);
  });
});
