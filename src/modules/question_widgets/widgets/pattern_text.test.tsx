/*
 * Checks the two ways a question text is shown, plain or split into sentences, and that an empty
 * text renders nothing. Builders that print their index make the counting visible in the text
 * content.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PatternText } from './pattern_text';

describe('PatternText', () => {
  it('shows a one-line text without token markers as plain text, whatever builders are given', () => {
    const wordBuilder = vi.fn((word: string) => <b>{word}</b>);
    render(<PatternText text="a cat sat" wordBuilder={wordBuilder} />);
    expect(screen.getByText('a cat sat').tagName).toBe('P');
    expect(screen.queryByTestId('pattern-sentences')).toBeNull();
    expect(wordBuilder).not.toHaveBeenCalled();
  });

  it('shows lines as sentences and hands each word and token to its builder, counting across lines', () => {
    render(
      <PatternText
        text={'The [] sat\non the []'}
        wordBuilder={(word, index) => <i>{`${index}:${word}`}</i>}
        tokenBuilder={(index) => <u>{`gap ${index}`}</u>}
      />,
    );
    // Words count 0 to 3 and tokens 0 to 1 separately, and neither restarts at the line break. The
    // separating spaces are not rendered, so the pieces run together.
    const lines = [...screen.getByTestId('pattern-sentences').children].map((line) => line.textContent);
    expect(lines).toEqual(['0:Thegap 01:sat', '2:on3:thegap 1']);
  });

  it('takes no space for an empty text', () => {
    const { container } = render(<PatternText text="" />);
    expect(container.childElementCount).toBe(0);
  });
});
