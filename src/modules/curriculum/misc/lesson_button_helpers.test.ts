import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import { wobbleNextCorrectAnswerConfig } from '../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../core/ioc/locator';
import { type AppState, initialAppState } from '../../../store/app_state';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import {
  isWobbleNextAnswerNotEnabled,
  playContentByteButtonSfx,
  playPersonalizedContentByteButtonSfx,
} from './lesson_button_helpers';

afterEach(() => getIt.reset());

/** A controller whose players record what they play; none at all when sound effects are off. */
function players(sfxOn = true) {
  const played: string[] = [];
  getIt.registerSingleton(AudioPlayersControllerKey, {
    assetSfxPlayer: (path: string) =>
      sfxOn
        ? {
            stop: vi.fn(async () => played.push(`stop ${path}`)),
            playUntilFinish: vi.fn(async () => played.push(`play ${path}`)),
          }
        : undefined,
  } as never);
  return played;
}

describe('lesson button sounds', () => {
  it.each<[ContentByteType | undefined, string]>([
    ['oneVsOne', 'button/content-byte-1v1-button-v1.aac'],
    ['bossBattle', 'button/content-byte-boss-button-v1.aac'],
    ['skill', 'button/content-byte-common-button-v1.aac'],
    ['story', 'button/content-byte-common-button-v1.aac'],
    [undefined, 'button/content-byte-common-button-v1.aac'],
  ])('a %s lesson plays %s from its start', async (type, path) => {
    const played = players();
    await playContentByteButtonSfx(type);
    expect(played).toEqual([`stop ${path}`, `play ${path}`]);
  });

  it('a personalised game plays its own sound; with sound effects off nothing plays', async () => {
    const played = players();
    await playPersonalizedContentByteButtonSfx();
    expect(played).toEqual([
      'stop button/content-byte-personalized-button-v1.aac',
      'play button/content-byte-personalized-button-v1.aac',
    ]);
    getIt.reset();
    players(false);
    expect(playContentByteButtonSfx('skill')).toBeUndefined();
  });
});

describe('the hint wobble of the next correct answer', () => {
  const state = (isHelpingKidsEnabled?: boolean): AppState => ({
    ...initialAppState(),
    settingsState: { ...initialAppState().settingsState, isHelpingKidsEnabled },
  });
  it.each<[string, string | undefined, boolean | undefined, boolean]>([
    ['a listed kind while helping kids is on', 'select-text', true, false],
    ['a listed kind while the switch is unset', 'select-text', undefined, false],
    ['a listed kind while helping kids is off', 'select-text', false, true],
    ['an unlisted kind', 'pair-matching', true, true],
    ['an exercise without a kind', undefined, true, true],
  ])('is off for %s: %s', (_, type, helping, notEnabled) => {
    getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
      model: { supportedQuestionsTypes: ['select-text'] },
    } as never);
    expect(isWobbleNextAnswerNotEnabled(state(helping), type)).toBe(notEnabled);
  });
});
