/*
 * Checks how AudioText lays out its row and how the button's callbacks drive the waves and the
 * highlighter. The duration lookup and the button are replaced by mocks, while AudioText and its
 * waves are real, so a test steers playback by clicking "started" and "completed". Each test
 * mounts through renderText, which returns the highlighter and start spies together with a reader
 * of the row's children. The duration mock is shared by the whole file and is therefore reset
 * after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LayoutAlignment } from '../../../../core/common/enums/layout_alignment';
import type { AudioController } from '../../../audio/controllers/audio_controller';
import { AudioText } from './audio_text';

/**
 * vi.mock calls are moved above the imports, so the mock their factory uses must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const duration = vi.hoisted(() => vi.fn<(url: string) => Promise<number>>());
vi.mock('../../../audio/services/functions', () => ({ audioDuration: duration }));

// The speaker button is the answer views' own (tested with them); here a stand-in runs its two callbacks.
vi.mock('../audio_button', () => ({
  AudioButton: ({
    onPlayingStarted,
    onPlayingFinished,
  }: {
    onPlayingStarted: () => void;
    onPlayingFinished: () => void;
  }) => (
    <span>
      <button type="button" onClick={onPlayingStarted}>
        started
      </button>
      <button type="button" onClick={onPlayingFinished}>
        completed
      </button>
    </span>
  ),
}));

afterEach(() => {
  // Drops the recorded calls and the resolved 2.5, so call counts belong to one test; the next
  // line puts the real `animate` back.
  duration.mockReset();
  vi.restoreAllMocks();
});

/**
 * An empty object is enough, because AudioText only hands the controller on to the button, which
 * is mocked here.
 */
const controller = {} as AudioController;

function renderText(props: {
  audioUrl?: string;
  text?: string;
  layoutAlignment?: LayoutAlignment;
  isRtl?: boolean;
}) {
  const highlighter = { play: vi.fn(), stop: vi.fn() };
  const onStarted = vi.fn();
  render(
    <AudioText
      audioUrl={props.audioUrl}
      isRtl={props.isRtl ?? true}
      audioController={controller}
      textBuilder={
        props.text === undefined ? undefined : () => <span data-testid="built-text">{props.text}</span>
      }
      layoutAlignment={props.layoutAlignment ?? 'right'}
      highlightedRichTextController={highlighter}
      onStarted={onStarted}
    />,
  );
  // Reads the row when called, in DOM order. The text's wrapper has no test id of its own, so it
  // is recognised by the built span inside it; an unexpected child becomes '?' and fails the
  // comparison.
  const parts = () =>
    [...screen.getByTestId('audio-text').children].map((child) =>
      child.getAttribute('data-testid') === 'audio-text-button'
        ? 'button'
        : child.querySelector('[data-testid="built-text"]')
          ? 'text'
          : child.getAttribute('data-testid') === 'audio-text-waves'
            ? 'waves'
            : '?',
    );
  return { highlighter, onStarted, parts };
}

describe('AudioText', () => {
  // Children are collected as button, then text or waves, and reversed for 'left' only: button,
  // waves becomes waves, button. Without audio or text the row is still rendered, but empty.
  it.each([
    ['no audio and a text', { text: 'Hello' }, ['text']],
    ['no audio and no text', {}, []],
    ['audio and a text', { audioUrl: 'a.mp3', text: 'Hello' }, ['button', 'text']],
    ['audio without a text', { audioUrl: 'a.mp3' }, ['button', 'waves']],
    [
      'audio without a text, aligned left',
      { audioUrl: 'a.mp3', layoutAlignment: 'left' as const },
      ['waves', 'button'],
    ],
    [
      'audio and a text, aligned left',
      { audioUrl: 'a.mp3', text: 'Hi', layoutAlignment: 'left' as const },
      ['text', 'button'],
    ],
  ])('with %s shows %j', (_case, props, expected) => {
    expect(renderText(props).parts()).toEqual(expected);
  });

  // The margin side covers more alignments than the reversal does: centerLeft and end also put it
  // on the right. A margin that was not set reads back as an empty string.
  it.each([
    ['left', '10px', ''],
    ['centerLeft', '10px', ''],
    ['end', '10px', ''],
    ['right', '', '10px'],
    ['start', '', '10px'],
  ] as const)(
    'aligned %s puts the button’s margin on its right (%s) or left (%s)',
    (layoutAlignment, right, left) => {
      renderText({ audioUrl: 'a.mp3', layoutAlignment });
      const button = screen.getByTestId('audio-text-button');
      expect([button.style.marginRight, button.style.marginLeft]).toEqual([right, left]);
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])('with isRtl %s turns the waves: %s', (isRtl, turned) => {
    renderText({ audioUrl: 'a.mp3', isRtl });
    expect(screen.getByTestId('audio-text-waves').className.includes('turned')).toBe(turned);
  });

  it('reads the duration on the first play only, fills the waves over it and stops them and the highlighting at the end', async () => {
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    duration.mockResolvedValue(2.5);
    const { highlighter, onStarted } = renderText({ audioUrl: 'https://cdn.test/a.mp3' });
    // The async act lets the duration promise resolve, and the animation start from its callback,
    // before anything is asserted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'started' })));
    expect(duration.mock.calls).toEqual([['https://cdn.test/a.mp3']]);
    expect([onStarted.mock.calls.length, highlighter.play.mock.calls.length]).toEqual([1, 1]);
    // 2.5 seconds from the lookup become 2500 milliseconds for the animation.
    expect(animate.mock.calls[0][1]).toMatchObject({ duration: 2500 });
    const fill = screen.getByTestId('audio-waves-fill');
    expect(fill.dataset.running).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'completed' }));
    expect(fill.dataset.running).toBe('false');
    expect(highlighter.stop).toHaveBeenCalledOnce();

    // The second play finds the 2500 already stored and runs at once: the lookup count stays at 1
    // while `animate` reaches 2.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'started' })));
    expect(duration).toHaveBeenCalledOnce();
    expect(animate).toHaveBeenCalledTimes(2);
    expect(fill.dataset.running).toBe('true');
  });
});
