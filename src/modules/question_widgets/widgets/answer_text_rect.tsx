import type { CSSProperties } from 'react';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import type { Language } from '../../../core/common/enums/language';
import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';
import type { SpeechMarkModel } from '../../../core/common/models/speech_mark';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { isLeftAlignment, topCornerJustify } from '../../common/helpers/layout_alignment';
import { toggledAnswerState, useOwnerState } from '../../common/helpers/use_answer_state';
import { useFontLoads } from '../helpers/fonts_loaded';
import { lessonTextStyle, themeTextSizes } from '../helpers/lesson_text_style';
import { textSize } from '../helpers/text_size';
import { useAnswerAudio } from '../helpers/use_answer_audio';
import { type AnswerStyleGetter, answerTextColor, checkBoxStyleOf } from '../styles/answer_widget';
import { AnswerFrame } from './answer_frame';
import { AnswerText } from './answer_text';
import { Checkbox } from './checkbox';

/** `label`: as wide as the text; `fullWidth`: as wide as the screen allows. */
export type ButtonType = 'label' | 'fullWidth';

export interface AnswerTextRectProps {
  readonly text?: string;
  readonly imageUrl?: string;
  readonly state: AnswerSecondaryButtonStyleState;
  readonly getStyleModel: AnswerStyleGetter;
  readonly buttonType: ButtonType;
  readonly hasCheckbox: boolean;
  readonly isDisabled?: boolean;
  readonly isHorizontalLayout?: boolean;
  /** Total padding above and below the content. */
  readonly verticalPadding: number;
  readonly textStyle?: CSSProperties;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly textDirection: 'rtl' | 'ltr';
  readonly layoutAlignment?: LayoutAlignment;
  readonly language?: Language;
  readonly isStyled?: boolean;
  readonly speechMarks?: readonly SpeechMarkModel[];
  readonly audioController?: AudioController;
  readonly onPressed?: (state: AnswerSecondaryButtonStyleState) => void;
  /** A tap chooses the answer and another unchooses it (a toggle); false for a tile that only moves. */
  readonly isSelectable?: boolean;
}

/** The narrowest a text rectangle is drawn: a target a child's finger hits. */
const MIN_TAP_WIDTH = 48;

/** The widths of a text rectangle for the screen width, from its measured text. */
export function answerTextRectWidth(
  screenWidth: number,
  {
    buttonType,
    hasCheckbox,
    hasImage,
    measure,
  }: {
    buttonType: ButtonType;
    hasCheckbox: boolean;
    hasImage: boolean;
    measure: (maxWidth: number) => number;
  },
): number {
  const maxWidth = (buttonType === 'fullWidth' ? screenWidth : screenWidth * 0.7) - 40;
  const checkboxArea = hasCheckbox ? 28 : 0;
  const width =
    buttonType === 'fullWidth'
      ? maxWidth
      : measure(maxWidth - 20 - checkboxArea - 40) + checkboxArea + 20 + 8;
  // A short word ("I") still makes a full-size target.
  return Math.max(hasImage ? 100 : MIN_TAP_WIDTH, width);
}

/** The rectangular text answer, sized to its text, with an optional checkbox and small picture. */
export function AnswerTextRect(props: AnswerTextRectProps) {
  const room = useLayoutRoom();
  // Sized to its text: measured again once a web font it may be drawn in has loaded.
  useFontLoads();
  const {
    text = '',
    imageUrl = '',
    getStyleModel,
    buttonType,
    hasCheckbox,
    isDisabled = false,
    isHorizontalLayout = false,
    verticalPadding,
    textStyle,
    fontFamily,
    fontSize,
    textAlign = 'center',
    textDirection,
    layoutAlignment,
    language,
    isStyled = false,
    speechMarks,
    audioController,
    onPressed,
    isSelectable = true,
  } = props;
  const [state, setState] = useOwnerState(props.state, props);
  const audio = useAnswerAudio(audioController);
  const style = getStyleModel(state);
  const hasImage = imageUrl !== '';

  let fontStyle: CSSProperties = {
    ...lessonTextStyle(textStyle ?? { fontSize: themeTextSizes.displaySmall }, { language, fontFamily }),
    color: answerTextColor(style),
  };
  if (fontSize !== undefined) fontStyle = { ...fontStyle, fontSize };
  const width = answerTextRectWidth(room.width, {
    buttonType,
    hasCheckbox,
    hasImage,
    measure: (maxWidth) => textSize(text, fontStyle, { maxWidth }).width,
  });

  const onTap = () => {
    if (isDisabled) return;
    audio.publishPressed();
    const next = toggledAnswerState(state);
    setState(next);
    onPressed?.(next);
  };

  const left = isLeftAlignment(layoutAlignment);
  const checkBoxStyle = checkBoxStyleOf(style);
  const checkbox = hasCheckbox && (
    <div
      key="checkbox"
      style={{
        display: 'flex',
        alignSelf: 'flex-start',
        justifyContent: topCornerJustify(layoutAlignment),
        marginRight: left ? 10 : 0,
        marginLeft: left ? 0 : 10,
      }}
    >
      <Checkbox
        isEmpty={state === 'idle'}
        fillColor={checkBoxStyle.fillColor}
        iconColor={checkBoxStyle.iconColor}
        icon={checkBoxStyle.icon}
      />
    </div>
  );
  const sideImage = isHorizontalLayout && hasImage && (
    <div key="image" style={{ inlineSize: 40, flex: 'none' }}>
      <CachedNetworkImageContainer imageUrl={imageUrl} height={40} opacity={1} padding={0} />
    </div>
  );
  const label = text !== '' && (
    <div key="text" style={{ flex: 1, minInlineSize: 0 }}>
      <AnswerText
        text={text}
        style={fontStyle}
        isStyled={isStyled}
        textDirection={textDirection}
        textAlign={textAlign}
        speechMarks={speechMarks}
        highlighting={audio.playing}
      />
    </div>
  );
  // The row runs right to left: checkbox, side picture, text; a left alignment reverses it.
  const row = [checkbox, sideImage, label];

  return (
    <AnswerFrame
      state={state}
      faceColor={style.fillColor}
      edgeColor={style.edgeColor}
      fillColor={style.fillColor}
      width={width}
      onTap={onTap}
      isSelectable={isSelectable}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          paddingInline: 10,
          paddingBlock: verticalPadding / 2,
        }}
      >
        {!isHorizontalLayout && hasImage && (
          <div style={{ flex: 1 }}>
            <CachedNetworkImageContainer imageUrl={imageUrl} height={65} opacity={1} padding={0} />
          </div>
        )}
        <div
          data-testid="answer-row"
          dir="rtl"
          style={{ display: 'flex', flexDirection: left ? 'row-reverse' : 'row', alignItems: 'center' }}
        >
          {row}
        </div>
      </div>
    </AnswerFrame>
  );
}
