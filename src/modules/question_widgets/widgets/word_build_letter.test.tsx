/*
 * Checks a letter's size, colour and tilt by driving its animations by hand and feeding fixed
 * draws to its random source. The size and colour tests set a `ManualAnimation` value and then
 * read the inline style the letter's listener has written.
 */
import { act, screen } from '@testing-library/react';
import { colord } from 'colord';
import { describe, expect, it } from 'vitest';
import { renderAnswer } from '../../../test/answer_widgets';
import { ManualAnimation } from '../helpers/animation_value';
import { fadedColor, randomTiltAngle, WordBuildLetter, type WordBuildLetterProps } from './word_build_letter';

/** A repeating list of draws standing in for the random source. */
function draws(...values: number[]): () => number {
  // The counter lives in the closure and wraps, so `draws(0.5, 0.9)` yields 0.5, 0.9, 0.5 and so
  // on. At least one value is needed.
  let i = 0;
  return () => values[i++ % values.length];
}

/** A drawn colour as six-digit hex, however the document wrote it. */
function hex(element: HTMLElement): string {
  // An opaque colour loses its alpha digits here, so '#ff0000ff' compares as '#ff0000'.
  return colord(element.style.color).toHex();
}

/**
 * The element with `dir` is the one the animations restyle; the outer test-id element carries the
 * tilt and opacity. The lookup throws once two letters are drawn.
 */
function letterText(): HTMLElement {
  return screen.getByTestId('word-build-letter').querySelector<HTMLElement>('[dir]')!;
}

function props(overrides: Partial<WordBuildLetterProps> = {}): WordBuildLetterProps {
  return {
    text: 'ب',
    color: '#ff0000ff',
    rotate: true,
    hidden: false,
    sizeAnimation: new ManualAnimation(),
    ...overrides,
  };
}

describe('WordBuildLetter', () => {
  it('grows from 65 to 73 with its size animation, in proportion between', () => {
    const size = new ManualAnimation();
    renderAnswer(<WordBuildLetter {...props({ sizeAnimation: size })} />);
    expect(letterText().style.fontSize).toBe('65px');
    act(() => {
      size.value = 0.5;
    });
    // Halfway, 65 + 8 × 0.5 = 69.
    expect(letterText().style.fontSize).toBe('69px');
    act(() => {
      size.value = 1;
    });
    expect(letterText().style.fontSize).toBe('73px');
  });

  it('keeps its colour without a colour animation, and while that animation is at rest', () => {
    renderAnswer(<WordBuildLetter {...props()} />);
    expect(hex(letterText())).toBe('#ff0000');
    const fade = new ManualAnimation();
    renderAnswer(<WordBuildLetter {...props({ colorAnimation: fade })} />);
    // The first letter is still in the document, so the second is picked by index.
    const faded = screen.getAllByTestId('word-build-letter')[1].querySelector<HTMLElement>('[dir]')!;
    expect(hex(faded)).toBe('#ff0000');
    act(() => {
      fade.value = 1;
    });
    expect(hex(faded)).toBe('#607d8b');
    act(() => fade.reset());
    expect(hex(faded)).toBe('#ff0000');
  });

  it('moves its colour toward blue grey as the animation runs', () => {
    // Red goes from 255 to 96, halfway 175.5, which rounds to 176 or b0.
    expect(fadedColor('#ff0000ff', 0.5)).toBe('#b03f46');
  });

  // The first draw gives the size and the second the sign, negative below 0.5. The last row needs
  // -0 because `toBe` tells it from 0.
  it.each([
    [[0.3, 0.7], 3],
    [[0.3, 0.2], -3],
    [[0.99, 0.9], 9],
    [[0, 0.1], -0],
  ])('draws its tilt from %s as %s degrees', (values, angle) => {
    expect(randomTiltAngle(draws(...values))).toBe(angle);
  });

  it('keeps its tilt across renders, stands upright without rotation, and keeps its place when hidden', () => {
    const { rerenderFromOwner } = renderAnswer(<WordBuildLetter {...props({ random: draws(0.5, 0.9) })} />);
    const letter = () => screen.getByTestId('word-build-letter');
    expect(letter().dataset.tilt).toBe('5');
    // This source would give -1, so a tilt still at 5 shows that the draw happens just once.
    rerenderFromOwner(<WordBuildLetter {...props({ random: draws(0.1, 0.1) })} />);
    expect(letter().dataset.tilt).toBe('5');
    rerenderFromOwner(<WordBuildLetter {...props({ rotate: false, hidden: true })} />);
    expect(letter().dataset.tilt).toBe('0');
    expect(letter().style.opacity).toBe('0');
    expect(letter().textContent).toBe('ب');
  });
});
