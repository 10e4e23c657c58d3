import type { CSSProperties, ReactNode } from 'react';
import styles from './pattern_text.module.css';

/** Builds the view of one word of a sentence. */
export type WordBuilder = (word: string, index: number) => ReactNode;
/** Builds the view in place of one token marker; `index` counts the tokens of the whole text. */
export type TokenBuilder = (index: number) => ReactNode;
/** How the words of a wrapped line sit across it. */
export type WrapCrossAlignment = 'start' | 'end' | 'center';

const LINE_SEPARATOR = '\n';
const TOKEN = '[]';
const WORD_SEPARATOR = ' ';

export interface PatternTextProps {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly tokenBuilder?: TokenBuilder;
  readonly wordBuilder?: WordBuilder;
  readonly crossAlignment?: WrapCrossAlignment;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly textAlign?: CSSProperties['textAlign'];
}

const justify: Record<string, CSSProperties['justifyContent']> = {
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
  justify: 'space-between',
};

const alignItems: Record<WrapCrossAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
};

/**
 * One question text: a plain text when it is a single line without token markers, otherwise sentences (one per
 * line) of words and tokens that the exercise may draw itself.
 */
export function PatternText({
  text,
  style,
  tokenBuilder,
  wordBuilder,
  crossAlignment = 'end',
  textDirection,
  textAlign = 'right',
}: PatternTextProps) {
  if (text === undefined || text.length === 0) return null;
  if (!text.includes(LINE_SEPARATOR) && !text.includes(TOKEN)) {
    return (
      <p className={styles.plain} dir={textDirection} style={{ ...style, textAlign }}>
        {text}
      </p>
    );
  }
  let tokenIndex = 0;
  let wordIndex = 0;
  const lines = text.split(LINE_SEPARATOR);
  return (
    <div className={styles.sentences} dir={textDirection} style={style} data-testid="pattern-sentences">
      {lines.map((line, lineIndex) => {
        const parts: ReactNode[] = [];
        line.split(WORD_SEPARATOR).forEach((word, position) => {
          const pieces = word.split(TOKEN);
          pieces.forEach((piece, pieceIndex) => {
            if (piece.length > 0) {
              const index = wordIndex++;
              parts.push(
                // biome-ignore lint/suspicious/noArrayIndexKey: the words of a text have no identity beyond their place
                <span key={`w${position}-${pieceIndex}`}>
                  {wordBuilder ? wordBuilder(piece, index) : piece}
                </span>,
              );
            }
            if (pieceIndex < pieces.length - 1) {
              const index = tokenIndex++;
              parts.push(
                // biome-ignore lint/suspicious/noArrayIndexKey: tokens have no identity beyond their place
                <span key={`t${position}-${pieceIndex}`} data-testid="pattern-token">
                  {tokenBuilder ? tokenBuilder(index) : '____'}
                </span>,
              );
            }
          });
        });
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity beyond their place
            key={lineIndex}
            className={styles.sentence}
            style={{ justifyContent: justify[String(textAlign)], alignItems: alignItems[crossAlignment] }}
          >
            {parts}
          </div>
        );
      })}
    </div>
  );
}

export interface DottedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
}

/** A plain, softly wrapping line of a list of messages. */
export function DottedText({ text, style }: DottedTextProps) {
  return <span style={{ ...style, whiteSpace: 'normal', display: 'block' }}>{text}</span>;
}
