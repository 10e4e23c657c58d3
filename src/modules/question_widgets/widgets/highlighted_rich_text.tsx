import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import { useStartEffect } from '../../../core/common/hooks/start_hold';
import { useDisposeOnUnmount } from '../../../core/common/hooks/use_dispose_on_unmount';
import {
  HighlightedRichTextController,
  type HighlightedTextController,
} from '../../speech_marks/controllers/highlighted_rich_text_controller';
import { StringSpeechMarkTuples } from '../../speech_marks/helper/string_speech_mark_tuples';
import type { SpeechMarkModel } from '../../speech_marks/models/speech_mark';
import { hidesHighlighting, reportLeftOutCharacters } from '../helpers/highlighted_text_report';
import { PatternText, type TokenBuilder, type WordBuilder, type WrapCrossAlignment } from './pattern_text';

/**
 * The colour of a word while the audio says it: the palette blue's text shade (`textPallette.blue`),
 * readable on white, written out so that the palette table stays out of the start-up code.
 */
export const HIGHLIGHT_COLOR = '#1678a1';

/** A highlighting controller over a text's marks, made once with its owner and disposed with it. */
export function useHighlightedRichTextController(
  speechMarks: readonly SpeechMarkModel[] | undefined,
): HighlightedRichTextController {
  const [controller] = useState(() => new HighlightedRichTextController(speechMarks ?? []));
  useDisposeOnUnmount(() => controller.dispose());
  return controller;
}

export interface HighlightedRichTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly tokenBuilder?: TokenBuilder;
  readonly wordBuilder?: WordBuilder;
  readonly speechMarks?: readonly SpeechMarkModel[];
  readonly textAlign?: CSSProperties['textAlign'];
  readonly crossAlignment?: WrapCrossAlignment;
  readonly controller?: HighlightedRichTextController;
  readonly textDirection?: 'ltr' | 'rtl';
}

const hasPattern = (text: string) => text.includes('[]') || text.includes('\n');

/** One marked piece, in the highlight colour while its mark's highlight runs. */
function HighlightedText({
  controller,
  text,
  style,
  ...rest
}: Omit<HighlightedRichTextProps, 'controller' | 'speechMarks'> & {
  readonly controller: HighlightedTextController | undefined;
  readonly inline: boolean;
}) {
  const lit = useSyncExternalStore(
    controller?.subscribe ?? (() => () => {}),
    () => controller?.highlighted ?? false,
  );
  const pieceStyle = lit ? { ...style, color: HIGHLIGHT_COLOR } : style;
  if (rest.inline)
    return (
      <span
        style={{ ...pieceStyle, whiteSpace: 'pre-wrap' }}
        data-highlighted={lit}
        data-testid="highlighted-word"
      >
        {text}
      </span>
    );
  return (
    <span data-highlighted={lit} data-testid="highlighted-word">
      <PatternText text={text} style={pieceStyle} {...rest} />
    </span>
  );
}

/**
 * A text whose words light up as its audio says them: the text cut by its speech marks, each marked piece
 * following its mark's highlight. Without marks or a controller, or when the marks cut words apart and
 * the settings hide such marks, the text shows whole without highlighting.
 */
export function HighlightedRichText(props: HighlightedRichTextProps) {
  const { text, speechMarks, controller, textDirection, textAlign, crossAlignment } = props;
  const active = speechMarks !== undefined && speechMarks.length > 0 && controller !== undefined;
  // Each build of the text reports what its language leaves out, once it is on show (a text drawn ahead of
  // its showing waits for it): after every render, not once per text.
  useStartEffect(() => {
    if (active) reportLeftOutCharacters(text);
  });
  const whole = <PatternText {...props} />;
  if (!active || hidesHighlighting(text, speechMarks)) return whole;
  const pieces = new StringSpeechMarkTuples(text, speechMarks).speechMarkTokenizedText;
  if (pieces.length === 0) return null;
  const inline = !pieces.some((piece) => hasPattern(piece.text));
  const shared = {
    style: props.style,
    tokenBuilder: props.tokenBuilder,
    wordBuilder: props.wordBuilder,
    crossAlignment,
    textAlign,
    textDirection,
  };
  // Pieces without tokens or line breaks are inline runs of text (their spaces kept); the others are
  // pattern texts of their own, laid out in the wrapping row.
  const views = pieces.map((piece, index) => {
    const plain = !hasPattern(piece.text);
    if (piece.speechMark)
      return (
        <HighlightedText
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a text have no identity beyond their place
          key={index}
          {...shared}
          text={piece.text}
          inline={plain}
          controller={controller.getController(piece.speechMark)}
        />
      );
    return plain ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: as above
      <span key={index} style={{ ...(inline ? undefined : props.style), whiteSpace: 'pre-wrap' }}>
        {piece.text}
      </span>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: as above
      <PatternText key={index} {...shared} text={piece.text} />
    );
  });
  if (inline)
    return (
      <p
        dir={textDirection}
        style={{ ...props.style, textAlign: textAlign ?? 'right', margin: 0 }}
        data-testid="highlighted-rich-text"
      >
        {views}
      </p>
    );
  return (
    <div
      dir={textDirection}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: crossAlignment ?? 'center' }}
      data-testid="highlighted-rich-text"
    >
      {views}
    </div>
  );
}
