/*
 * Renders the cover video player while the home music plays on a fake audio platform, then fires
 * the video element's media events by hand to see how the music and the view react. The setup must
 * finish before a player is rendered, because both tests start from music that is already on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { FakePlatformPlayer } from '../../../../platform/audio/fake_platform_player';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { loadAudioEngine } from '../../../audio/audio_engine_loader';
import { homeScreenBackgroundPlayer } from '../../../audio/services/global_players';
import { QuVideoPlayer } from './cover_media';

// A cover video and the home music: the music plays on while the video loads, and stops once the video
// can play, before the player shows; a video that cannot load leaves it playing.

let platform: FakePlatformPlayer;

// Order matters: the engine is loaded, the fakes and in-memory preferences are put in place, and
// only then does the home music start.
beforeEach(async () => {
  await loadAudioEngine();
  ({ platform } = setUpFakeAudio());
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  await homeScreenBackgroundPlayer().play();
});
// Unmounting comes first, since it pauses the video; pending work then settles before the locator
// is emptied under it.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

/**
 * The video element is in the page in every state, only hidden until ready, so it can be found
 * while "Loading" still shows.
 */
async function showPlayer() {
  const { container } = render(
    <I18nextProvider i18n={await realTranslations('en')}>
      <QuVideoPlayer videoUrl="https://media.test/plant.webm" />
    </I18nextProvider>,
  );
  return container.querySelector('video') as HTMLVideoElement;
}

describe('a cover video over the home music', () => {
  it('stops the home music once the video can play, then shows the player', async () => {
    const video = await showPlayer();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(homeScreenBackgroundPlayer().isPlaying).toBe(true);

    // Both events lead to the same handler, which acts on the first one only. Settling inside
    // `act` lets the music stop and the state change that waits for it happen before the checks.
    await act(async () => {
      fireEvent.loadedData(video);
      fireEvent.canPlay(video);
      await settle();
    });
    expect(homeScreenBackgroundPlayer().isPlaying).toBe(false);
    // The platform's state is checked as well as the player's flag, so the stop must have reached
    // the platform.
    expect(platform.state).toBe('stopped');
    expect(screen.queryByText('Loading')).toBeNull();
    expect(video.closest('[data-state]')?.getAttribute('data-state')).toBe('ready');
  });

  it('leaves the home music playing when the video cannot load', async () => {
    const video = await showPlayer();
    // Failure only changes the view's state; the path that stops the music starts from the ready
    // events, which are not fired here.
    await act(async () => {
      fireEvent.error(video);
      await settle();
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(homeScreenBackgroundPlayer().isPlaying).toBe(true);
  });
});
