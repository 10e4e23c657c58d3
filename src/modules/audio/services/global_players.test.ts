/*
 * Checks what the background-music switch does to the home player, as seen in the fake platform's
 * log and state. When switched on, the stored preference still has the last word, so each case
 * registers its preferences before it throws the switch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import type { FakePlatformPlayer } from '../../../platform/audio/fake_platform_player';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { backgroundMusicSwitched, homeScreenBackgroundPlayer } from './global_players';

describe('the home music', () => {
  let platform: FakePlatformPlayer;
  beforeEach(() => {
    ({ platform } = setUpFakeAudio());
  });
  afterEach(() => getIt.reset());

  it.each([
    ['on', { BACKGROUND_MUSIC: true }, true],
    ['unset', {}, true],
    ['off', { BACKGROUND_MUSIC: false }, false],
  ])('the switch turned on with the stored preference %s plays it (%s)', async (_, stored, plays) => {
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences(stored));
    await backgroundMusicSwitched(true);
    // Switching on launches the music without waiting for it, so the pending work must run out
    // before the log is read.
    await settle();
    expect(platform.log.some((line) => line.startsWith('play '))).toBe(plays);
    expect(homeScreenBackgroundPlayer().isPlaying).toBe(plays);
  });

  it('the switch turned off stops the home player that plays', async () => {
    await homeScreenBackgroundPlayer().play();
    // Switching off does wait for the stop, so the state can be checked at once.
    await backgroundMusicSwitched(false);
    expect(platform.state).toBe('stopped');
  });
});
