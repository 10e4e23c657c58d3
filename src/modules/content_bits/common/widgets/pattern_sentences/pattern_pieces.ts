/** One piece of a line: a word (with the separator after it, unless it ends the line) or a blank. */
export type PatternPiece =
  { readonly kind: 'word'; readonly text: string } | { readonly kind: 'blank'; readonly index: number };

export interface PatternMarks {
  readonly blankMark: string;
  readonly wordSeparator: string;
}

export const defaultMarks: PatternMarks = { blankMark: '[]', wordSeparator: ' ' };

/**
 * The pieces of one line: a separator goes around every blank mark, the line is split at every separator
 * (empty pieces kept, so they show as a lone separator), and each blank mark takes the next blank index,
 * from `firstIndex`. Every word but the last carries its separator.
 */
export function linePieces(line: string, firstIndex = 0, marks: PatternMarks = defaultMarks): PatternPiece[] {
  const { blankMark, wordSeparator } = marks;
  const spaced = line.split(blankMark).join(`${wordSeparator}${blankMark}${wordSeparator}`);
  const parts = spaced.split(wordSeparator);
  let index = firstIndex;
  return parts.map((part, position) => {
    if (part === blankMark) return { kind: 'blank', index: index++ };
    const last = position === parts.length - 1;
    return { kind: 'word', text: last ? part : `${part}${wordSeparator}` };
  });
}

/**
 * The pieces of a text, line by line. Blank indexes count over the whole text, so an exercise that numbers
 * its blanks through the text finds each blank under its own number on every line.
 */
export function textPieces(
  text: string,
  lineSeparator = '\n',
  marks: PatternMarks = defaultMarks,
): PatternPiece[][] {
  let next = 0;
  return text.split(lineSeparator).map((line) => {
    const pieces = linePieces(line, next, marks);
    next += pieces.filter((piece) => piece.kind === 'blank').length;
    return pieces;
  });
}
