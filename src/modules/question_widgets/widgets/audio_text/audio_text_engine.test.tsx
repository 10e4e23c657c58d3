/*
 * Runs AudioText against the fake audio platform instead of a mocked duration lookup, to show that
 * measuring a file does not disturb the shared player. Another sound is started first, then the
 * first play of the bubble is triggered, and the platform's log and current URL tell what was
 * touched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import type { AudioController } from '../../../audio/controllers/audio_controller';
import { AudioText } from './audio_text';

// The speaker button is the answer views' own (tested with them); here a stand-in runs its start callback.
vi.mock('../audio_button', () => ({
  AudioButton: ({ onPlayingStarted }: { onPlayingStarted: () => void }) => (
    <button type="button" onClick={onPlayingStarted}>
      started
    </button>
  ),
}));

afterEach(() => getIt.reset());

describe('AudioText over the audio engine', () => {
  it('reads the duration from the file on its first play, leaving the sound that plays on the shared player', async () => {
    const { platform } = setUpFakeAudio();
    const url = 'https://cdn.test/story.mp3';
    platform.durations.set(url, 3);
    await platform.play('https://cdn.test/music.mp3', {} as never);
    // Forgets the entries made by starting the music, so the log compared below holds only what
    // the bubble caused.
    platform.log.length = 0;

    render(
      <AudioText
        audioUrl={url}
        isRtl
        audioController={{} as AudioController}
        layoutAlignment="right"
        highlightedRichTextController={{ play() {}, stop() {} }}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'started' }));
      await settle();
    });
    // A single probe and no play entry: the length was asked for without loading the story into
    // the player.
    expect(platform.log).toEqual([`probe ${url}`]);
    expect(platform.url).toBe('https://cdn.test/music.mp3');
    expect(screen.getByTestId('audio-waves-fill').dataset.running).toBe('true');
  });
});
