import { act, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { toHex } from '../../../core/extensions/color_extensions';
import { audioControllerStub, deliverBusEvents, press, renderAnswer } from '../../../test/answer_widgets';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { AudioButtonPressed } from '../../audio/events/audio_events';
import { SoundError, SoundStarted, SoundStopped } from '../../audio/events/sound_events';
import { AudioButton, SelectAnswerAudioButton } from './audio_button';
import { audioWaveFrame } from './audio_wave';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const controller = audioControllerStub('speaker', 'https://media.test/hello.mp3');

async function publish(bus: { publish(event: unknown): void }, event: unknown) {
  await act(async () => {
    bus.publish(event);
    await deliverBusEvents();
  });
}

describe('AudioButton', () => {
  it('draws nothing and listens to nothing without a controller, and goes away cleanly', async () => {
    const { container, bus, unmount } = renderAnswer(<AudioButton controller={undefined} />);
    expect(container.innerHTML).toBe('');
    await publish(bus, new SoundStarted(controller));
    expect(container.innerHTML).toBe('');
    expect(() => unmount()).not.toThrow();
  });

  it('asks the screen to play its controller on each tap', async () => {
    const { events } = renderAnswer(<AudioButton controller={controller} />);
    press(screen.getByRole('button'));
    press(screen.getByRole('button'));
    await deliverBusEvents();
    expect(events).toEqual([new AudioButtonPressed(controller), new AudioButtonPressed(controller)]);
    expect(events.every((event) => (event as AudioButtonPressed).controller === controller)).toBe(true);
  });

  it('shows the wave only while its own sound plays, from the bottom frame each time it starts', async () => {
    const onPlayingStarted = vi.fn();
    const onPlayingFinished = vi.fn();
    const sameUrl = audioControllerStub('other', controller.audioUrl);
    const { bus, clock } = renderAnswer(
      <AudioButton
        controller={controller}
        onPlayingStarted={onPlayingStarted}
        onPlayingFinished={onPlayingFinished}
      />,
    );
    await publish(bus, new SoundStarted(sameUrl));
    expect(screen.getByTestId('speaker-icon')).toBeTruthy();
    await publish(bus, new SoundStarted(controller));
    expect(screen.getByTestId('audio-wave').dataset.frame).toBe('0');
    await clock.advance(300);
    expect(screen.getByTestId('audio-wave').dataset.frame).toBe('1');
    await publish(bus, new SoundError(controller));
    expect(screen.getByTestId('speaker-icon')).toBeTruthy();
    await publish(bus, new SoundStarted(controller));
    expect(screen.getByTestId('audio-wave').dataset.frame).toBe('0');
    await clock.advance(800);
    expect(screen.getByTestId('audio-wave').dataset.frame).toBe('2');
    expect(onPlayingStarted).toHaveBeenCalledTimes(2);
    expect(onPlayingFinished).toHaveBeenCalledOnce();
  });

  it.each([
    [0, 0],
    [0.24, 0],
    [0.25, 1],
    [0.74, 1],
    [0.75, 2],
    [0.99, 2],
  ])('shows wave frame %s → %s', (value, frame) => {
    expect(audioWaveFrame(value)).toBe(frame);
  });

  it('follows a controller given only in a later render', async () => {
    const { bus, events, rerenderFromOwner } = renderAnswer(<AudioButton controller={undefined} />);
    rerenderFromOwner(<AudioButton controller={controller} />);
    press(screen.getByRole('button'));
    await publish(bus, new SoundStarted(controller));
    expect(events[0]).toEqual(new AudioButtonPressed(controller));
    expect(screen.getByTestId('audio-wave')).toBeTruthy();
    await publish(bus, new SoundStopped(controller));
    expect(screen.getByTestId('speaker-icon')).toBeTruthy();
  });

  it('mirrors the speaker and puts the checkbox top-left for a left layout; top-right without one', () => {
    renderAnswer(
      <SelectAnswerAudioButton
        controller={controller}
        height={60}
        width={60}
        hasCheckBox
        layoutAlignment="left"
      />,
    );
    expect(screen.getByTestId('speaker-icon').firstElementChild!.getAttribute('data-mirrored')).toBe('true');
    expect(screen.getByTestId('answer-checkbox').parentElement!.style.justifyContent).toBe('left');
    renderAnswer(<SelectAnswerAudioButton controller={controller} height={60} width={60} hasCheckBox />);
    expect(screen.getAllByTestId('speaker-icon')[1].firstElementChild!.getAttribute('data-mirrored')).toBe(
      'false',
    );
    expect(screen.getAllByTestId('answer-checkbox')[1].parentElement!.style.justifyContent).toBe('right');
  });

  it('draws an answered audio answer in the idle blue', () => {
    renderAnswer(<SelectAnswerAudioButton controller={controller} height={60} width={60} state="answered" />);
    const face = screen.getByTestId('button-3d').querySelector<HTMLElement>('[data-part="face"]')!;
    expect(face.style.background).toBe(toHex(0xff1cb0f6));
  });

  it.each([
    ['ar', 'استمع'],
    ['en', 'Listen'],
  ] as const)('is named for the reader in %s', async (language, name) => {
    renderAnswer(
      <I18nextProvider i18n={await realTranslations(language)}>
        <AudioButton controller={controller} />
      </I18nextProvider>,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
