/*
 * Tests the question video player by firing media events by hand on its video element and checking
 * what it shows, what it reports and what its controller holds. Loading and pausing are stubbed,
 * so a video counts as prepared or failed only when a test fires the matching event. Each test
 * starts from showVideo, which renders the player with real English translations and mock
 * callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { realTranslations } from '../../../test/real_translations';
import { QuestionDetailsVideoPlayerController } from '../controllers/question_details_video_player_controller';
import { defaultVideoPlayerSettings, type VideoPlayerSettings } from '../models/video_player_settings';
import { QuestionDetailVideoPlayer } from './question_detail_video_player';

beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  // The stub loads nothing, so the player stays in its preparing phase until a test fires
  // loadedmetadata or error.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
// Restoring also drops the recorded calls, so the count of pauses in the release test starts
// afresh.
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

/**
 * The controller is returned as well, because several checks look at what the player put into it.
 */
async function showVideo(settings: VideoPlayerSettings = defaultVideoPlayerSettings) {
  const i18n = await realTranslations('en');
  const controller = new QuestionDetailsVideoPlayerController();
  const onPlay = vi.fn();
  const onInit = vi.fn();
  const view = render(
    <I18nextProvider i18n={i18n}>
      <QuestionDetailVideoPlayer
        videoUrl="/media/videos/plant-growing.webm"
        videoPlayerSettings={settings}
        controller={controller}
        onPlay={onPlay}
        onVideoPlayerInitialization={onInit}
      />
    </I18nextProvider>,
  );
  const video = view.container.querySelector('video')!;
  // Frame callbacks run in the order they were requested, so by the time this one resolves, those
  // the player asked for earlier have run.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return { ...view, video, controller, onPlay, onInit, t: i18n.t.bind(i18n), nextFrame };
}

describe('QuestionDetailVideoPlayer', () => {
  it('reports a failed preparation, shows the error with a retry, and prepares again on retry', async () => {
    const { video, controller, onInit, t } = await showVideo();
    await act(async () => void fireEvent(video, new Event('error')));
    // Accepts any text, as the message comes from the element's error or, without one, from the
    // player's fallback.
    expect(onInit).toHaveBeenCalledWith('error', expect.any(String));
    expect(screen.queryByText(t('Loading'))).toBeNull();
    expect(controller.videoPlayerController).toBeUndefined();
    expect(controller.duration).toBe(0);
    // A retry raises the attempt count, which runs the preparation again with new listeners; the
    // old ones were removed, so the next event is handled once.
    fireEvent.click(screen.getByRole('button', { name: t('video-retry') }));
    expect(screen.getByText(t('Loading'))).toBeTruthy();
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    expect(onInit).toHaveBeenLastCalledWith('succeeded', undefined);
    expect(controller.videoPlayerController).toBeDefined();
  });

  it('shows the play button while the video is paused, hides it while it plays, and plays through the header', async () => {
    const { video, onPlay, t } = await showVideo();
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    const play = () => screen.queryByRole('button', { name: t('play-video') });
    fireEvent.click(play()!);
    expect(onPlay).toHaveBeenCalledOnce();
    // onPlay is a mock and starts nothing, so the play event is fired by hand; that event, not the
    // click, hides the button.
    fireEvent(video, new Event('play'));
    expect(play()).toBeNull();
    fireEvent(video, new Event('ended'));
    expect(play()).toBeTruthy();
  });

  it('starts by itself after its measure, without a play button, when asked to play on its own', async () => {
    const { video, onPlay, t, nextFrame } = await showVideo({
      ...defaultVideoPlayerSettings,
      autoPlayVideoOnInit: true,
    });
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    // The start on its own waits for an animation frame after preparation, so onPlay is checked
    // only after this.
    await nextFrame();
    expect(onPlay).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: t('play-video') })).toBeNull();
  });

  it('releases its video when it goes, and a second release through the header does nothing', async () => {
    const { video, controller, unmount } = await showVideo();
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    unmount();
    // Counted after the unmount, which pauses once itself, so that only pauses caused by the two
    // later disposals could raise the number.
    const pauses = pause.mock.calls.length;
    expect(video.getAttribute('src')).toBeNull();
    controller.dispose();
    controller.dispose();
    expect(pause.mock.calls.length).toBe(pauses);
  });
});
