import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import type { Language } from '../../../core/common/enums/language';
import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';
import type { FontModel } from '../../../core/common/models/font';
import type { SpeechMarkModel } from '../../../core/common/models/speech_mark';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { toggledAnswerState, useOwnerState } from '../../common/helpers/use_answer_state';
import { useFontLoads } from '../helpers/fonts_loaded';
import { lessonTextStyle, themeTextSizes } from '../helpers/lesson_text_style';
import { textSize } from '../helpers/text_size';
import { useAnswerAudio } from '../helpers/use_answer_audio';
import { answerTextColor, getSecondaryButtonStyleModel } from '../styles/answer_widget';
import { AnswerFrame } from './answer_frame';
import { AnswerText } from './answer_text';

/** The smallest size a fitted text shrinks to. */
const MIN_FITTED_TEXT_PX = 14;

export interface AnswerSquareProps {
  readonly text?: string;
  readonly imageUrl?: string;
  /** A local picture or icon, shown under the network picture. */
  readonly image?: ReactNode;
  readonly imageAspectRatio: number;
  /** Side of the picture area; 30 % of the screen width by default. */
  readonly imageSize?: number;
  /** A CSS filter for the network picture (its tint). */
  readonly imageColorFilter?: string;
  readonly width?: number;
  /** Least height of the content; `Infinity` fills the height there is. */
  readonly minHeight: number;
  readonly audioController?: AudioController;
  readonly speechMarks?: readonly SpeechMarkModel[];
  readonly textStyle?: CSSProperties;
  readonly fontFamily?: string;
  readonly font?: FontModel;
  readonly language?: Language;
  readonly textDirection?: 'rtl' | 'ltr';
  /** An ordering hint; with the text alone in its row it changes nothing. */
  readonly layoutAlignment?: LayoutAlignment;
  readonly isStyled?: boolean;
  readonly fitText?: boolean;
  readonly state?: AnswerSecondaryButtonStyleState;
  readonly isSelectable?: boolean;
  readonly isDisabled?: boolean;
  readonly faceColor?: string;
  readonly edgeColor?: string;
  /** Told of every tap with the state after it. */
  readonly onPressed?: (state: AnswerSecondaryButtonStyleState) => void;
  readonly label?: string;
  /** What the picture shows, in the content's words: the name of a picture answer without a text. */
  readonly imageDescription?: string;
}

/** What the tile's frame takes across, on both sides together, in its thickest look (a judged picture). */
const FRAME_INSETS = 12;

/** The square answer tile: text, a picture or both, raised when idle and flat in every other state. */
export function AnswerSquare(props: AnswerSquareProps) {
  const {
    text = '',
    imageUrl = '',
    image,
    imageAspectRatio,
    imageSize,
    imageColorFilter,
    width,
    minHeight,
    audioController,
    speechMarks,
    textStyle,
    fontFamily,
    font,
    language,
    textDirection = 'rtl',
    isStyled = false,
    fitText = false,
    isSelectable = false,
    isDisabled = false,
    faceColor,
    edgeColor,
    onPressed,
    imageDescription,
  } = props;
  // Unless given, the picture takes 0.3 of the column's width, and never more than the tile's own width:
  // a tile shrunk to fit a short room (a phone on its side) keeps its picture inside it.
  const room = useLayoutRoom();
  // A fitted text is measured again once a web font it may be drawn in has loaded.
  useFontLoads();
  const pictureSize =
    imageSize ?? Math.max(0, Math.min(room.width * 0.3, (width ?? Number.POSITIVE_INFINITY) - FRAME_INSETS));
  const { t } = useTranslation();
  const [state, setState] = useOwnerState(props.state ?? 'idle', props);
  const audio = useAnswerAudio(audioController);
  const style = getSecondaryButtonStyleModel(state);
  const hasImage = image !== undefined || imageUrl !== '';
  const hasText = text !== '';
  // A text names the answer; a picture alone is named by its description (the picture itself stays unread).
  const label =
    props.label ?? (hasImage && !hasText ? imageDescription || t('a11y.picture-answer') : undefined);

  const onTap = () => {
    audio.publishPressed();
    const next = isSelectable ? toggledAnswerState(state) : state;
    setState(next);
    onPressed?.(next);
  };

  let fontStyle: CSSProperties = {
    ...lessonTextStyle(textStyle ?? { fontSize: themeTextSizes.displaySmall }, {
      language,
      fontFamily,
      font,
    }),
    color: answerTextColor(style),
  };
  if (fitText && width !== undefined && hasText) {
    const room = width - 16 - 30;
    const measured = textSize(text, fontStyle, { maxWidth: Number.POSITIVE_INFINITY }).width;
    if (measured > room && typeof fontStyle.fontSize === 'number') {
      const fitted = (fontStyle.fontSize * room) / measured;
      // A child still reads it: past the smallest readable size the text wraps instead of shrinking.
      fontStyle =
        fitted >= MIN_FITTED_TEXT_PX
          ? { ...fontStyle, fontSize: fitted }
          : {
              ...fontStyle,
              fontSize: Math.min(fontStyle.fontSize, MIN_FITTED_TEXT_PX),
              overflowWrap: 'anywhere',
            };
    }
  }

  const filled = !Number.isFinite(minHeight);
  const content = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        minBlockSize: filled ? '100%' : minHeight,
        blockSize: filled ? '100%' : undefined,
        paddingBlockStart: hasImage && !hasText ? 0 : 10,
        justifyContent: hasImage && hasText ? 'space-between' : 'space-evenly',
      }}
    >
      {hasImage && (
        <div
          data-testid="answer-image-area"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            inlineSize: pictureSize,
            blockSize: pictureSize,
            marginInline: 'auto',
          }}
        >
          {imageUrl !== '' && (
            <div
              style={{
                flex: 1,
                aspectRatio: imageAspectRatio,
                minBlockSize: 0,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <CachedNetworkImageContainer
                imageUrl={imageUrl}
                fit="contain"
                decoration={{ borderRadius: 5 }}
                opacity={style.opacity}
                backgroundColor="transparent"
                colorFilter={imageColorFilter}
                padding={0}
                alt=""
              />
            </div>
          )}
          {image !== undefined && (
            <div
              style={{
                flex: 1,
                aspectRatio: imageAspectRatio,
                minBlockSize: 0,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {image}
            </div>
          )}
        </div>
      )}
      {hasText && (
        <div
          style={{
            display: 'flex',
            alignItems: hasImage ? 'flex-end' : 'center',
            justifyContent: hasImage ? 'flex-start' : 'center',
          }}
        >
          <div
            style={{
              flex: 1,
              paddingInline: 15,
              marginBlockEnd: hasImage ? 5 : 10,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <AnswerText
              text={text}
              style={fontStyle}
              isStyled={isStyled}
              textDirection={textDirection}
              speechMarks={speechMarks}
              highlighting={audio.playing}
            />
          </div>
        </div>
      )}
    </div>
  );

  return (
    <AnswerFrame
      state={state}
      faceColor={faceColor ?? style.fillColor}
      edgeColor={edgeColor ?? style.edgeColor}
      fillColor={style.fillColor}
      width={width}
      isDisabled={isDisabled}
      onTap={onTap}
      label={label}
      isSelectable={isSelectable}
      verdict={hasImage && !hasText ? pictureVerdict(state, style.foreColor) : undefined}
    >
      {content}
    </AnswerFrame>
  );
}

/** A picture answer's verdict once judged: right (chosen or missed) gets a check, a wrong choice a cross. */
function pictureVerdict(
  state: AnswerSecondaryButtonStyleState,
  color: string,
): { color: string; mark: 'check' | 'close' } | undefined {
  if (state === 'correct' || state === 'correctMultiSelect' || state === 'missed')
    return { color, mark: 'check' };
  if (state === 'incorrect') return { color, mark: 'close' };
  return undefined;
}
