/*
 * Checks which sound each lesson button plays and what the caller gets back: a promise that
 * settles even when playback fails, or nothing when sound effects are off. A fake players
 * controller, registered in the locator, records the paths asked for and the plays started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { playContentByteButtonSfx, playPersonalizedContentByteButtonSfx } from './lesson_sounds';

// The locator is shared by the cases, so each must leave it empty for the next one's controller.
afterEach(() => getIt.reset());

function withSounds(on: boolean, play: () => Promise<unknown> = () => Promise.resolve(undefined)) {
  const freshPlay = vi.fn(play);
  // No player for a path is how the controller tells that sound effects are off.
  const assetSfxPlayer = vi.fn((_path: string) => (on ? { freshPlay } : undefined));
  getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer } as never);
  return { assetSfxPlayer, freshPlay };
}

describe('the lesson-button sounds', () => {
  it.each<[string, () => Promise<unknown> | undefined, string]>([
    ['a 1v1 battle', () => playContentByteButtonSfx('oneVsOne'), 'button/content-byte-1v1-button-v1.aac'],
    ['a boss battle', () => playContentByteButtonSfx('bossBattle'), 'button/content-byte-boss-button-v1.aac'],
    ['a skill lesson', () => playContentByteButtonSfx('skill'), 'button/content-byte-common-button-v1.aac'],
    ['a story', () => playContentByteButtonSfx('story'), 'button/content-byte-common-button-v1.aac'],
    ['a lesson of no kind', () => playContentByteButtonSfx(), 'button/content-byte-common-button-v1.aac'],
    [
      'a personalised game',
      playPersonalizedContentByteButtonSfx,
      'button/content-byte-personalized-button-v1.aac',
    ],
  ])('%s plays its sound and gives the completion of its playback', async (_name, play, path) => {
    const { assetSfxPlayer, freshPlay } = withSounds(true);
    // The resolves check needs a promise, so the bare undefined given with effects off would fail
    // here.
    await expect(play()).resolves.toBeUndefined();
    expect(assetSfxPlayer.mock.calls.map(([asked]) => asked)).toEqual([path]);
    expect(freshPlay).toHaveBeenCalledTimes(1);
  });

  it('gives nothing with sound effects off, and a sound that will not play settles without failing', async () => {
    withSounds(false);
    expect(playContentByteButtonSfx('skill')).toBeUndefined();
    // Clears the muted controller so that the second half registers one that gives a player.
    getIt.reset();
    withSounds(true, () => Promise.reject(new Error('NotAllowedError')));
    // The rejection is caught and logged inside the helper, so a caller can await the sound
    // without handling errors.
    await expect(playPersonalizedContentByteButtonSfx()).resolves.toBeUndefined();
  });
});
