import type { CSSProperties } from 'react';
import type { SpeechMarkModel } from '../../../core/common/models/speech_mark';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';

export interface AnswerTextProps {
  readonly text: string;
  readonly style: CSSProperties;
  readonly isStyled: boolean;
  readonly textDirection: 'rtl' | 'ltr';
  readonly textAlign?: CSSProperties['textAlign'];
  readonly speechMarks?: readonly SpeechMarkModel[];
  /** The answer's sound plays: its timed words are highlighted while it does. */
  readonly highlighting?: boolean;
}

/**
 * An answer's text: styled server text through the one sanitising view, plain text otherwise. Plain text
 * with word timings is marked as highlighted while the answer's sound plays.
 */
export function AnswerText({
  text,
  style,
  isStyled,
  textDirection,
  textAlign = 'center',
  speechMarks,
  highlighting,
}: AnswerTextProps) {
  if (isStyled) {
    return (
      <span dir={textDirection} style={{ display: 'block', textAlign, ...style }}>
        <HtmlStyledText text={text} style={style} />
      </span>
    );
  }
  const highlighted = Boolean(highlighting && speechMarks && speechMarks.length > 0);
  return (
    <span
      dir={textDirection}
      data-testid="answer-text"
      data-highlighting={highlighted}
      style={{ display: 'block', textAlign, overflowWrap: 'anywhere', ...style }}
    >
      {text}
    </span>
  );
}
