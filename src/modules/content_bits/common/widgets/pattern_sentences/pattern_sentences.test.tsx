/*
 * Checks how a text is cut into words and numbered blanks, and how the components draw the result.
 * The splitting cases compare plain data without rendering; the drawing cases render into the DOM
 * and look pieces up by text or test id.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linePieces, textPieces } from './pattern_pieces';
import { HeightConstrainedContainer, PatternSentences } from './pattern_sentences';

// Unmounts what a test rendered; otherwise a later lookup by test id would also find the earlier
// test's elements.
afterEach(cleanup);

describe('blank-mark sentences', () => {
  it('splits a line of a word, a blank and a word into five pieces', () => {
    // The blank mark gets a space on both sides besides those already there, so the split gives
    // "I", "", "[]", "", "you". Each empty piece then shows as its lone separator.
    expect(linePieces('I [] you')).toEqual([
      { kind: 'word', text: 'I ' },
      { kind: 'word', text: ' ' },
      { kind: 'blank', index: 0 },
      { kind: 'word', text: ' ' },
      { kind: 'word', text: 'you' },
    ]);
  });

  it.each([
    ['a blank on each of two lines', 'a []\nb []', [[0], [1]]],
    ['two blanks on one line', '[] and []', [[0, 1]]],
    ['no blank', 'just words\nhere', [[], []]],
  ])('numbers the blanks through the text: %s', (_name, text, indexes) => {
    // A line without blanks stays as an empty list, so the result also shows which line each index
    // belongs to.
    const blanks = textPieces(text).map((line) =>
      line.flatMap((piece) => (piece.kind === 'blank' ? [piece.index] : [])),
    );
    expect(blanks).toEqual(indexes);
  });

  it('draws each blank with the exercise view, and calls it for no other piece', () => {
    const token = vi.fn((index: number) => <b>{`slot ${index}`}</b>);
    render(<PatternSentences text={'Cats [] milk\nDogs [] bones'} tokenBuilder={token} />);
    expect(token.mock.calls.map(([index]) => index)).toEqual([0, 1]);
    expect(screen.getByText('slot 1')).toBeTruthy();
    expect(screen.getAllByTestId('pattern-word').map((word) => word.textContent)).toEqual([
      'Cats ',
      ' ',
      ' ',
      'milk',
      'Dogs ',
      ' ',
      ' ',
      'bones',
    ]);
  });

  it('puts the underline placeholder in every blank without a view of its own', () => {
    render(<PatternSentences text="[] is [] here" />);
    expect(screen.getAllByTestId('blank-placeholder')).toHaveLength(2);
  });

  it('gives a height of 0 nothing, even when the child has a size of its own', () => {
    const { container, rerender } = render(
      <HeightConstrainedContainer height={0}>
        <div style={{ height: 80 }}>child</div>
      </HeightConstrainedContainer>,
    );
    // The child is not rendered at all here, so its own 80 px cannot show.
    expect(container.textContent).toBe('');
    rerender(
      <HeightConstrainedContainer height={120}>
        <div>child</div>
      </HeightConstrainedContainer>,
    );
    expect((container.firstElementChild as HTMLElement).style.maxBlockSize).toBe('120px');
  });
});
