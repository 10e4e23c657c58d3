import type { CSSProperties, ReactNode } from 'react';
import type { Language } from '../../../../../core/common/enums/language';
import { HtmlStyledText } from '../../../../common/widgets/html_styled_text';
import {
  PopInSpeechBubble,
  type SpeechBubbleDirection,
} from '../../../../question_widgets/animations/speech_bubble/pop_in_speech_bubble';
import { lessonTextStyle } from '../../../../question_widgets/helpers/lesson_text_style';
import { defaultMarks, linePieces, type PatternMarks, type PatternPiece, textPieces } from './pattern_pieces';
import styles from './pattern_sentences.module.css';

export type TokenBuilder = (index: number) => ReactNode;
export type WordBuilder = (word: ReactNode) => ReactNode;

export interface PatternSentenceProps {
  readonly style?: CSSProperties;
  readonly marks?: PatternMarks;
  /** The view of a blank mark; the underline placeholder when absent. */
  readonly tokenBuilder?: TokenBuilder;
  /** Wraps the view of each word. */
  readonly wordBuilder?: WordBuilder;
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
  readonly textDirection?: 'rtl' | 'ltr';
  readonly textAlign?: CSSProperties['textAlign'];
}

/** The underline that stands in a blank mark's place when the exercise gives no view for it. */
export function BlankPlaceholder() {
  return <span className={styles.blank} data-testid="blank-placeholder" />;
}

function Pieces({ pieces, ...props }: PatternSentenceProps & { pieces: readonly PatternPiece[] }) {
  const { style, tokenBuilder, wordBuilder, crossAxisAlignment, textDirection, textAlign } = props;
  return (
    <div className={styles.sentence} dir={textDirection} style={{ alignItems: crossAxisAlignment }}>
      {pieces.map((piece, position) => {
        const key = `${position}`;
        if (piece.kind === 'blank') {
          return <span key={key}>{tokenBuilder ? tokenBuilder(piece.index) : <BlankPlaceholder />}</span>;
        }
        const word = (
          <span className={styles.word} style={{ ...style, textAlign }} data-testid="pattern-word">
            {piece.text}
          </span>
        );
        return <span key={key}>{wordBuilder ? wordBuilder(word) : word}</span>;
      })}
    </div>
  );
}

/** One line of words that wrap, with every blank mark drawn by the exercise. */
export function PatternSentence({
  line,
  firstIndex = 0,
  ...props
}: PatternSentenceProps & { line: string; firstIndex?: number }) {
  return <Pieces pieces={linePieces(line, firstIndex, props.marks ?? defaultMarks)} {...props} />;
}

/** A text laid out line by line, each line word by word, its blank marks numbered through the text. */
export function PatternSentences({
  text,
  lineSeparator = '\n',
  ...props
}: PatternSentenceProps & { text: string; lineSeparator?: string }) {
  return (
    <div className={styles.sentences} data-testid="pattern-sentences">
      {textPieces(text, lineSeparator, props.marks ?? defaultMarks).map((pieces, line) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a text have no identity beyond their place
        <Pieces key={line} pieces={pieces} {...props} />
      ))}
    </div>
  );
}

/** An answer's text in a white speech bubble, formatted when the answer's text is styled. */
export function AnswerTextSpeechBubble({
  scale,
  direction,
  isStyled,
  text,
  language,
  margin = { inline: 15, block: 8 },
}: {
  scale: number;
  direction: SpeechBubbleDirection;
  isStyled: boolean;
  text: string;
  language?: Language;
  margin?: { inline: number; block: number };
}) {
  const textStyle = lessonTextStyle({ fontSize: 25 }, { language });
  return (
    <PopInSpeechBubble color="#ffffff" scale={scale} direction={direction}>
      <div style={{ ...textStyle, paddingInline: margin.inline, paddingBlock: margin.block }}>
        {isStyled ? <HtmlStyledText text={text} /> : <p className={styles.bubbleText}>{text}</p>}
      </div>
    </PopInSpeechBubble>
  );
}

/** Its child at exactly the given height; nothing at all for a height of 0. */
export function HeightConstrainedContainer({ height, children }: { height: number; children: ReactNode }) {
  if (height === 0) return null;
  return <div style={{ blockSize: height, minBlockSize: height, maxBlockSize: height }}>{children}</div>;
}
