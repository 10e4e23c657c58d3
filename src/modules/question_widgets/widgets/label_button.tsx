/*
 * Draws the word labels of the exercises, sized from their measured text. A preset in
 * `LabelButtons` turns a text and its options into full props; `LabelButton` measures them with
 * `labelButtonSize`, builds the face and puts it in a flat tap area or on a raised 3D button. The
 * size is computed from props alone, so a caller can learn a label's size without rendering it.
 * Padding therefore acts through that calculation and is not set as CSS.
 */
import type { CSSProperties, ReactNode } from 'react';
import { contentByteFontFamily } from '../../../core/common/enums/content_font_family';
import type { Language } from '../../../core/common/enums/language';
import { readableTextOn } from '../../../core/common/helpers/readable_color';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { toHex } from '../../../core/extensions/color_extensions';
import { fontStack } from '../../../misc/font_families';
import { Button3d } from '../../common/widgets/button_3d';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import { TapArea } from '../../common/widgets/tap_area';
import { useFontLoads } from '../helpers/fonts_loaded';
import { themeTextSizes } from '../helpers/lesson_text_style';
import { textSize } from '../helpers/text_size';
import {
  type BoxSides,
  DashPathBorder,
  type DashPathBorderModel,
  DashPathBorderView,
  uniformSide,
} from './dash_path_border';

/** A flat face that reacts to a tap, or a face on a raised 3D button. */
export type LabelSecondaryButtonStyle = 'button2D' | 'button3D';

export interface EdgeInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A solid border with its four sides, or a dashed one. */
export type LabelBorder = (BoxSides & { readonly kind: 'solid' }) | DashPathBorderModel;

/**
 * Optional fields get their defaults in `LabelButton`, while the required ones feed the size or
 * choose the button kind.
 */
export interface LabelButtonProps {
  readonly text: string;
  readonly textDirection?: 'rtl' | 'ltr';
  readonly textStyle: CSSProperties;
  readonly useHtmlWidget?: boolean;
  /**
   * Shown 70 high above the text; for the size it replaces the text's height with 100.
   */
  readonly imageUrl?: string;
  readonly icon?: ReactNode;
  /** Enters only the size. */
  readonly padding: EdgeInsets;
  /**
   * A floor on the finished width, compared after the extra width and padding are added.
   */
  readonly minWidth: number;
  /** Added to the measured text width. */
  readonly extraWidth: number;
  /**
   * A floor on the finished height, compared after padding and `extra` are added.
   */
  readonly minHeight: number;
  readonly borderRadius?: number;
  readonly border?: LabelBorder;
  readonly faceColor?: string;
  readonly edgeColor?: string;
  readonly buttonStyle: LabelSecondaryButtonStyle;
  /**
   * Blocks taps and, on a raised button, also removes its depth.
   */
  readonly disabled?: boolean;
  /**
   * Without a handler a flat label is disabled; a raised one keeps its enabled look and a tap does
   * nothing.
   */
  readonly onPressed?: () => void;
  readonly mainAxisAlignment?: CSSProperties['justifyContent'];
  /** The button's accessible name, for a label that shows only an icon. */
  readonly label?: string;
}

/** The grey of shade 300, the default edge and border of a label. */
export const labelIdleEdgeColor = toHex(0xffe0e0e0);
const white = toHex(0xffffffff);
const transparent = toHex(0x00000000);
const answeredBlue = toHex(0xffa8ddf3);
const answeredCorrectFace = toHex(0xffeadf8d);
const green500 = toHex(0xff4caf50);
const red500 = toHex(0xfff44336);

/**
 * All four sides share one object, so `uniformSide` finds them equal and a single CSS border is
 * enough.
 */
function solid(color: string, width: number): LabelBorder {
  const side = { color, width };
  return { kind: 'solid', top: side, right: side, bottom: side, left: side };
}

function insets(horizontal: number, vertical: number): EdgeInsets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/** The label's size: `extra` is added to its height (the raised key's depth and margin). */
export function labelButtonSize(
  { text, textStyle, imageUrl, padding, minWidth, extraWidth, minHeight }: LabelButtonProps,
  extra = 0,
): { width: number; height: number } {
  // For a text measured 30 wide with 15 extra and 10 of padding on each side, the width is 30 + 15
  // + 10 + 10 = 65. Vertical padding is counted twice: 5 above and 5 below add 20 to the height.
  // Changing either sum moves every label built from these props.
  const measured = textSize(text, textStyle);
  const textHeight = imageUrl ? 100 : measured.height;
  return {
    width: Math.max(minWidth, measured.width + extraWidth + padding.left + padding.right),
    height: Math.max(minHeight, textHeight + extra + (padding.top + padding.bottom) * 2),
  };
}

function cssBorder(border: LabelBorder): CSSProperties {
  // A dashed border has no CSS part; `DashPathBorderView` paints it inside the face.
  if (border.kind === 'dashed') return {};
  const side = uniformSide(border);
  // A width of 0 is drawn as 1px, not left out. The flat looks pass 0 with the face's own colour,
  // so their line blends into the face.
  if (side) return { border: `${side.width === 0 ? 1 : side.width}px solid ${side.color}` };
  const css = (s: { color: string; width: number }) => `${s.width === 0 ? 1 : s.width}px solid ${s.color}`;
  return {
    borderTop: css(border.top),
    borderRight: css(border.right),
    borderBottom: css(border.bottom),
    borderLeft: css(border.left),
  };
}

/** A label-shaped button sized to its text, flat or as a raised key. */
export function LabelButton(props: LabelButtonProps) {
  // Sized to its text: measured again once a web font it may be drawn in has loaded.
  useFontLoads();
  // The defaults also apply to fields present but undefined, as `labelFields` can leave them: a
  // preset without a direction still reads right to left.
  const {
    text,
    textDirection = 'rtl',
    textStyle,
    useHtmlWidget = false,
    imageUrl,
    icon,
    borderRadius = 15,
    border = solid(labelIdleEdgeColor, 2),
    faceColor = white,
    edgeColor = labelIdleEdgeColor,
    buttonStyle,
    disabled = false,
    onPressed,
    mainAxisAlignment = 'center',
    label,
  } = props;
  // The face is measured without `extra`; only the outer box of a raised button adds room for
  // depth.
  const face = labelButtonSize(props);
  const onTap = () => {
    if (!disabled) onPressed?.();
  };
  // With `border-box` the border lies inside the measured size and does not enlarge it. The
  // relative position anchors the absolutely placed dashed outline to this face. `pre` keeps a
  // text of one space from collapsing, and an empty text draws no span at all.
  const content = (
    <div
      data-testid="label-face"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        inlineSize: face.width,
        blockSize: face.height,
        background: faceColor,
        borderRadius,
        ...cssBorder(border),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {border.kind === 'dashed' && <DashPathBorderView border={border} borderRadius={borderRadius} />}
      {imageUrl && <CachedNetworkImageContainer imageUrl={imageUrl} height={70} opacity={1} padding={0} />}
      <div
        style={{
          display: 'flex',
          justifyContent: mainAxisAlignment,
          alignSelf: 'stretch',
          alignItems: 'center',
        }}
      >
        {text !== '' &&
          (useHtmlWidget ? (
            <span dir={textDirection}>
              <HtmlStyledText text={text} style={textStyle} />
            </span>
          ) : (
            <span dir={textDirection} style={{ ...textStyle, whiteSpace: 'pre' }}>
              {text}
            </span>
          ))}
        {icon}
      </div>
    </div>
  );
  // The flat kind takes its size from the face alone, and its tap area is active only with a
  // handler and while not disabled.
  if (buttonStyle === 'button2D') {
    return (
      <TapArea
        onTap={onPressed ? onTap : undefined}
        disabled={disabled || !onPressed}
        style={{ display: 'inline-block', borderRadius }}
        testId="label-button"
        label={label}
      >
        {content}
      </TapArea>
    );
  }
  // An enabled key is 4 deep and a disabled one flat. The outer box is measured with depth + 6, so
  // a face 120 high gets a box of 130 enabled or 126 disabled, as long as `minHeight` does not
  // decide.
  const depth = disabled ? 0 : 4;
  return (
    <div
      data-testid="label-button"
      style={{
        display: 'inline-block',
        inlineSize: face.width,
        blockSize: labelButtonSize(props, depth + 6).height,
      }}
    >
      <Button3d
        style={{ faceColor: white, edgeColor, borderRadius, depth, pressedDepth: disabled ? 0 : 1 }}
        isDisabled={disabled}
        onPressed={onTap}
        label={label}
      >
        {content}
      </Button3d>
    </div>
  );
}

interface LabelTexts {
  readonly text: string;
  readonly imageUrl?: string;
  readonly language?: Language;
  readonly textDirection?: 'rtl' | 'ltr';
  readonly useHtmlWidget?: boolean;
}

/** The theme style in the lesson font of the language (its size unchanged); the family stays without one. */
function lessonStyle(size: number, color: string | undefined, language: Language | undefined): CSSProperties {
  // An undefined colour or family sets nothing, so the text inherits it from its surroundings.
  return {
    fontSize: size,
    color,
    fontFamily: language ? fontStack(contentByteFontFamily(language)) : undefined,
  };
}

/**
 * Presets spread this first, so a field they set afterwards wins, as `minHeight` does in `blank`.
 */
const base = { minHeight: 0, extraWidth: 15, mainAxisAlignment: 'center' } as const;

/** The label's own fields; the language only picks the font. */
function labelFields({ text, imageUrl, textDirection, useHtmlWidget }: LabelTexts) {
  // Copying named fields keeps `language` out of the button's props.
  return { text, imageUrl, textDirection, useHtmlWidget };
}

/** The named looks of the fill-in-the-blank and word-choice exercises. */
export const LabelButtons = Object.freeze({
  answer({
    disabled = false,
    onPressed,
    ...label
  }: LabelTexts & { disabled?: boolean; onPressed?: () => void }): LabelButtonProps {
    // No text colour is given, so the word takes the surrounding one.
    return {
      ...base,
      ...labelFields(label),
      buttonStyle: 'button3D',
      faceColor: white,
      border: solid(toHex(0xffe6e6e6), 4),
      textStyle: lessonStyle(themeTextSizes.displaySmall, undefined, label.language),
      padding: insets(10, 5),
      minWidth: 0,
      disabled,
      onPressed,
    };
  },
  // `imageUrl` is taken out of `label` here, so `labelFields` yields none and the button has no
  // picture to draw or measure.
  blank({ imageUrl, ...label }: LabelTexts): LabelButtonProps {
    return {
      ...base,
      ...labelFields(label),
      textDirection: label.textDirection ?? 'rtl',
      buttonStyle: 'button3D',
      faceColor: labelIdleEdgeColor,
      border: solid(labelIdleEdgeColor, 4),
      // The word only sizes the place it left: hidden, it is neither seen nor read.
      textStyle: {
        ...lessonStyle(themeTextSizes.headlineMedium, transparent, label.language),
        visibility: 'hidden',
      },
      padding: insets(10, 5),
      minWidth: 0,
      // The picture only sets the height: it is not shown.
      minHeight: imageUrl ? 100 : 0,
      disabled: true,
    };
  },
  // Face and text are both transparent, leaving just the dashed outline in view while the text
  // still sets the width. The default text is one space rather than an empty string; with it the
  // minimum width of 75 normally decides. The default language affects the font alone.
  dashed({
    language = 'AR',
    text = ' ',
    textDirection = 'rtl',
    useHtmlWidget = false,
  }: Partial<LabelTexts> = {}): LabelButtonProps {
    return {
      ...base,
      text,
      textDirection,
      useHtmlWidget,
      buttonStyle: 'button2D',
      faceColor: transparent,
      border: DashPathBorder.all({ color: answeredBlue, width: 1 }, [5, 2.5]),
      borderRadius: 7,
      textStyle: lessonStyle(themeTextSizes.displaySmall, transparent, language),
      padding: insets(1, 1),
      minWidth: 75,
    };
  },
  // The one flat look that accepts a handler, so a placed answer can still be tapped.
  answered({ onPressed, ...label }: LabelTexts & { onPressed?: () => void }): LabelButtonProps {
    return flatLook(label, answeredBlue, white, insets(0, 0), onPressed);
  },
  answeredCorrect(label: LabelTexts): LabelButtonProps {
    return flatLook(label, answeredCorrectFace, green500, insets(0, 0));
  },
  // The caller supplies the padding, which changes the label's size and not its colours.
  answeredWrong({ padding, ...label }: LabelTexts & { padding: EdgeInsets }): LabelButtonProps {
    return flatLook(label, red500, white, padding);
  },
  // The direction is written after the spread, so it is right to left whatever the label carries.
  // The padding matches that of `answer`.
  choiceAnsweredWrong(label: Omit<LabelTexts, 'textDirection'>): LabelButtonProps {
    return flatLook({ ...label, textDirection: 'rtl' }, red500, white, insets(10, 5));
  },
  blankAnsweredCorrect(label: LabelTexts): LabelButtonProps {
    return flatLook(label, answeredCorrectFace, green500, insets(0, 0));
  },
  blankAnsweredWrong(label: LabelTexts): LabelButtonProps {
    return flatLook(label, red500, white, insets(0, 0));
  },
});

/**
 * Shared by the answered looks: one colour fills both face and border, and without `onPressed` the
 * label ignores taps.
 */
function flatLook(
  label: LabelTexts,
  face: string,
  textColor: string,
  padding: EdgeInsets,
  onPressed?: () => void,
): LabelButtonProps {
  // The result of `readableTextOn` is spread last, so whatever it sets for this text and face
  // colour replaces the lesson style's value.
  return {
    ...base,
    ...labelFields(label),
    buttonStyle: 'button2D',
    faceColor: face,
    border: solid(face, 0),
    borderRadius: 7,
    textStyle: {
      ...lessonStyle(themeTextSizes.displaySmall, textColor, label.language),
      ...readableTextOn(textColor, face),
    },
    padding,
    minWidth: 0,
    onPressed,
  };
}
