import { type CSSProperties, useEffect } from 'react';
import type { SpeechMarkModel } from '../../../core/common/models/speech_mark';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import { HighlightedRichText, useHighlightedRichTextController } from './highlighted_rich_text';

export interface AnswerTextProps {
  readonly text: string;
  readonly style: CSSProperties;
  readonly isStyled: boolean;
  readonly textDirection: 'rtl' | 'ltr';
  readonly textAlign?: CSSProperties['textAlign'];
  readonly speechMarks?: readonly SpeechMarkModel[];
  /** The answer's sound plays: its words light up in time with it while it does. */
  readonly highlighting?: boolean;
}

/**
 * An answer's text: styled server text through the one sanitising view, plain text otherwise. Plain text
 * with word timings lights its words up while the answer's sound plays, each in time with its mark.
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
  const controller = useHighlightedRichTextController(speechMarks);
  const marked = speechMarks !== undefined && speechMarks.length > 0;
  const highlighted = Boolean(highlighting && marked);
  useEffect(() => {
    if (highlighted) controller.play();
    else controller.stop();
  }, [highlighted, controller]);
  if (isStyled) {
    return (
      <span dir={textDirection} style={{ display: 'block', textAlign, ...style }}>
        <HtmlStyledText text={text} style={style} dir={textDirection} />
      </span>
    );
  }
  return (
    <span
      dir={textDirection}
      data-testid="answer-text"
      data-highlighting={highlighted}
      style={{ display: 'block', textAlign, overflowWrap: 'anywhere', ...style }}
    >
      {marked ? (
        <HighlightedRichText
          text={text}
          speechMarks={speechMarks}
          controller={controller}
          style={{ font: 'inherit', color: 'inherit' }}
          textAlign={textAlign}
          textDirection={textDirection}
        />
      ) : (
        text
      )}
    </span>
  );
}
