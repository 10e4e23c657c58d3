import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { audioControllerStub, deliverBusEvents, press, renderAnswer } from '../../../test/answer_widgets';
import { AudioButtonPressed } from '../../audio/events/audio_events';
import { ThemeEnvironmentModelDef } from '../../themes/models/theme_environment';
import { AnswerThemedButton } from './answer_themed_button';

const theme = ThemeEnvironmentModelDef.fromJsonValue({
  answers: {
    idle: { image_url: 'https://media.test/idle.png' },
    answered: { image_url: 'https://media.test/answered.png' },
  },
});

function pictures(): string[] {
  return [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('AnswerThemedButton', () => {
  it("draws only the answer's own picture and text without a theme, or without the state's picture", () => {
    renderAnswer(
      <AnswerThemedButton minHeight={100} width={100} imageUrl="https://media.test/cat.png" text="cat" />,
    );
    expect(pictures()).toEqual(['https://media.test/cat.png']);
    expect(screen.getByTestId('themed-answer-text').textContent).toBe('cat');
    renderAnswer(
      <AnswerThemedButton
        minHeight={100}
        width={100}
        imageUrl="https://media.test/cat.png"
        state="correct"
        themeEnvironment={theme}
      />,
    );
    expect(pictures()).toEqual(['https://media.test/cat.png', 'https://media.test/cat.png']);
  });

  it("lays the answer's picture at 0.3 over the theme's answered picture", () => {
    renderAnswer(
      <AnswerThemedButton
        minHeight={100}
        width={100}
        imageUrl="https://media.test/cat.png"
        state="answered"
        themeEnvironment={theme}
      />,
    );
    expect(pictures()).toEqual([expect.stringContaining('answered.png'), 'https://media.test/cat.png']);
    const own = document.querySelectorAll('img')[1].parentElement!;
    expect(own.style.opacity).toBe('0.3');
  });

  it("swaps the theme's picture in place as the state changes, never back through a loading look", () => {
    const answer = (state: 'idle' | 'answered') => (
      <AnswerThemedButton minHeight={100} width={100} text="cat" state={state} themeEnvironment={theme} />
    );
    const { rerenderFromOwner } = renderAnswer(answer('idle'));
    const picture = document.querySelector('img')!;
    fireEvent.load(picture);
    expect(picture.style.opacity).toBe('1');
    rerenderFromOwner(answer('answered'));
    // The same picture, its address changed: the browser draws the one it has until the next has come.
    expect(document.querySelector('img')).toBe(picture);
    expect(pictures()).toEqual([expect.stringContaining('answered.png')]);
    expect(picture.style.opacity).toBe('1');
    expect(document.querySelector('[data-load="loading"]')).toBeNull();
  });

  it('shows the 50 by 50 speaker for an audio-only answer, and none when it also has text', async () => {
    const controller = audioControllerStub('cat');
    const { events } = renderAnswer(
      <AnswerThemedButton minHeight={100} width={100} controller={controller} />,
    );
    expect(screen.getByTestId('audio-button').style.minBlockSize).toBe('50px');
    press(screen.getByTestId('answer-themed-button'));
    await deliverBusEvents();
    expect(events).toEqual([new AudioButtonPressed(controller)]);
    renderAnswer(<AnswerThemedButton minHeight={100} width={100} controller={controller} text="cat" />);
    expect(screen.getAllByTestId('audio-button')).toHaveLength(1);
  });

  it('still toggles and reports taps with no text, picture or sound', () => {
    const onPressed = vi.fn();
    renderAnswer(
      <AnswerThemedButton minHeight={100} width={100} themeEnvironment={theme} onPressed={onPressed} />,
    );
    expect(pictures()).toEqual([expect.stringContaining('idle.png')]);
    press(screen.getByTestId('answer-themed-button'));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith('selected');
  });

  it('resets to idle when its owner draws it again with no state', () => {
    const { rerenderFromOwner } = renderAnswer(<AnswerThemedButton minHeight={100} width={100} text="cat" />);
    press(screen.getByTestId('answer-themed-button'));
    expect(document.querySelector('[data-state]')!.getAttribute('data-state')).toBe('selected');
    rerenderFromOwner(<AnswerThemedButton minHeight={100} width={100} text="cat" state={null} />);
    expect(document.querySelector('[data-state]')!.getAttribute('data-state')).toBe('idle');
  });

  it('publishes a controller given only in a later render', async () => {
    const controller = audioControllerStub('late');
    const { events, rerenderFromOwner } = renderAnswer(
      <AnswerThemedButton minHeight={100} width={100} text="cat" />,
    );
    rerenderFromOwner(<AnswerThemedButton minHeight={100} width={100} text="cat" controller={controller} />);
    press(screen.getByTestId('answer-themed-button'));
    await deliverBusEvents();
    expect(events).toEqual([new AudioButtonPressed(controller)]);
  });
});
