/*
 * Checks which asset path each kind of lesson leads to, and that its player is stopped before it
 * plays. A fake controller registered in the locator hands out players that push a line to one
 * shared array, so the order of the calls can be compared as a whole. The helpers look the
 * controller up when called, so a test has to register its fake first, and the locator is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import { getIt } from '../../../core/ioc/locator';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { playContentByteButtonSfx, playPersonalizedContentByteButtonSfx } from './lesson_button_helpers';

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
    // Drops the recording fake, whose lines have been compared by now, so that the helper finds
    // the silent one.
    getIt.reset();
    players(false);
    // No await here: without a player the helper returns undefined itself, not a promise of it.
    expect(playContentByteButtonSfx('skill')).toBeUndefined();
  });
});
