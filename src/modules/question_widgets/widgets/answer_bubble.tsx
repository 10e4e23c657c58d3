import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Language } from '../../../core/common/enums/language';
import type { QuTextDirection } from '../../../core/common/enums/qu_text_direction';
import { useWhenStarted } from '../../../core/common/hooks/start_hold';
import type { FontModel } from '../../../core/common/models/font';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { assetImageUrl, Images } from '../../../misc/images';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { useOwnerState } from '../../common/helpers/use_answer_state';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import { TapArea } from '../../common/widgets/tap_area';
import { prefersReducedMotion, useAnimationClock } from '../helpers/animation_clock';
import { bounceInOut } from '../helpers/bounce_curve';
import { useFontLoads } from '../helpers/fonts_loaded';
import { lessonTextStyle, themeTextSizes, withSizeFamily } from '../helpers/lesson_text_style';
import { textSize } from '../helpers/text_size';
import { useAnswerAudio } from '../helpers/use_answer_audio';
import {
  type AnswerBubbleStyleState,
  type AnswerWidgetStyleModel,
  getBubbleStyleModel,
} from '../styles/answer_widget';
import styles from './answer_bubble.module.css';

const bounceKeyframes: Keyframe[] = Array.from({ length: 21 }, (_, i) => ({
  transform: `scale(${0.92 + 0.08 * bounceInOut(i / 20)})`,
}));

/** Scales the element from 0.92 to 1 along the bounce, in 300 ms (shorter with less motion asked for). */
function bounce(element: HTMLElement | null): void {
  if (!element || typeof element.animate !== 'function') return;
  element.animate(bounceKeyframes, { duration: prefersReducedMotion() ? 0 : 300, easing: 'linear' });
}

export interface OvalPainterProps {
  readonly color: string;
  readonly width: number;
}

/** A filled ellipse around its origin, `width` high and `width` × 1.03 + 1 wide, turning half a turn a second. */
export function OvalPainter({ color, width }: OvalPainterProps) {
  return (
    <span
      className={styles.oval}
      data-testid="bubble-oval"
      style={{ inlineSize: width * 1.03 + 1, blockSize: width, background: color }}
    />
  );
}

export interface WavyBubbleProps {
  readonly color: string;
  readonly width: number;
  readonly children?: ReactNode;
}

/** The slowly turning coloured oval behind its content. */
export function WavyBubble({ color, width, children }: WavyBubbleProps) {
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <OvalPainter color={color} width={width} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface OvalTextAnswerProps {
  readonly text: string;
  readonly useHtmlWidget?: boolean;
  readonly textDirection: QuTextDirection;
  readonly constraints: BoxConstraints;
  readonly style: CSSProperties;
}

/** A text face: a square as wide as the text (at most a quarter of the screen), the text centred in it. */
export function OvalTextAnswer({
  text,
  useHtmlWidget = false,
  textDirection,
  constraints,
  style,
}: OvalTextAnswerProps) {
  // Measured again once a web font it may be drawn in has loaded.
  useFontLoads();
  const measured = textSize(text, style, { maxWidth: window.innerWidth / 4 }).width;
  const side = Math.max(constraints.minWidth, measured);
  const dir = textDirection === 'ltr' ? 'ltr' : 'rtl';
  return (
    <div
      data-testid="oval-text-answer"
      dir={dir}
      style={{
        inlineSize: side,
        blockSize: Math.max(side, constraints.minHeight),
        display: 'grid',
        placeItems: 'center',
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {useHtmlWidget ? <HtmlStyledText text={text} style={style} /> : <span style={style}>{text}</span>}
    </div>
  );
}

export interface OvalImageAnswerProps {
  readonly constraints?: BoxConstraints;
  readonly imageUrl: string;
  readonly colorFilter?: string;
  readonly backgroundColor?: string;
}

/** A picture face of 100 by 100, or the constraints' least size when larger. */
export function OvalImageAnswer({
  constraints,
  imageUrl,
  colorFilter,
  backgroundColor = 'transparent',
}: OvalImageAnswerProps) {
  const width = Math.max(100, constraints?.minWidth ?? 0);
  const height = Math.max(100, constraints?.minHeight ?? 0);
  return (
    <div data-testid="oval-image-answer" style={{ inlineSize: width, blockSize: height, display: 'grid' }}>
      <CachedNetworkImageContainer
        imageUrl={imageUrl}
        fit="contain"
        height={height}
        opacity={1}
        backgroundColor={backgroundColor}
        colorFilter={colorFilter}
        padding={0}
      />
    </div>
  );
}

export interface OvalAnswerBubbleProps {
  readonly font?: FontModel | null;
  readonly text?: string | null;
  readonly imageUrl?: string | null;
  readonly colorFilter?: string;
  readonly styleModel?: AnswerWidgetStyleModel | null;
  readonly textDirection: QuTextDirection;
  readonly language?: Language | null;
  readonly useHtmlWidget?: boolean;
}

const faceConstraints: BoxConstraints = { minWidth: 100, minHeight: 100 };

/** The round, glossy face of a bubble: its picture, else its text, else nothing. */
export function OvalAnswerBubble({
  font,
  text,
  imageUrl,
  colorFilter,
  styleModel,
  textDirection,
  language,
  useHtmlWidget,
}: OvalAnswerBubbleProps) {
  let face: ReactNode = <div style={{ inlineSize: 0, blockSize: 0 }} />;
  if ((imageUrl ?? '') !== '') {
    face = (
      <OvalImageAnswer imageUrl={imageUrl ?? ''} colorFilter={colorFilter} constraints={faceConstraints} />
    );
  } else if ((text ?? '') !== '') {
    const base: CSSProperties = { fontSize: themeTextSizes.displaySmall };
    const style = {
      ...(language ? lessonTextStyle(base, { language, font }) : withSizeFamily(base, font)),
      color: styleModel?.foreColor,
    };
    face = (
      <OvalTextAnswer
        text={text ?? ''}
        useHtmlWidget={useHtmlWidget}
        textDirection={textDirection}
        constraints={faceConstraints}
        style={style}
      />
    );
  }
  return (
    <div
      data-testid="oval-answer-bubble"
      style={{ borderRadius: '50%', overflow: 'hidden', background: styleModel?.fillColor }}
    >
      <div
        style={{
          padding: 20,
          backgroundImage: `url("${assetImageUrl(Images.bubble)}")`,
          backgroundSize: '100% 100%',
        }}
      >
        {face}
      </div>
    </div>
  );
}

export interface AnswerBubbleProps {
  readonly text?: string | null;
  readonly imageUrl?: string | null;
  readonly colorFilter?: string;
  readonly state: AnswerBubbleStyleState;
  readonly onTap?: () => void;
  readonly font?: FontModel | null;
  readonly textDirection: QuTextDirection;
  readonly controller?: AudioController | null;
  readonly useHtmlWidget?: boolean;
  readonly language?: Language | null;
  /** What the picture shows, in the content's words: the name of a picture bubble without a text. */
  readonly imageDescription?: string;
}

/**
 * One answer bubble: it pops in with a bounce, bounces on each tap, floats on its turning oval, turns
 * light red when wrong and fades away when correct. The owner moves it between its states.
 */
export function AnswerBubble(props: AnswerBubbleProps) {
  const { text, imageUrl, colorFilter, onTap, font, textDirection, controller, useHtmlWidget, language } =
    props;
  const { t } = useTranslation();
  // A text names the bubble; a picture alone is named by its description.
  const label = !text && imageUrl ? props.imageDescription || t('a11y.picture-answer') : undefined;
  const [state] = useOwnerState(props.state, props);
  const audio = useAnswerAudio(controller, { listen: false });
  const clock = useAnimationClock();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const scaled = useRef<HTMLDivElement>(null);
  // The look of the last state that was not correct: a popped bubble fades out in it.
  const kept = useRef<AnswerWidgetStyleModel | null>(null);

  // Drawn before it is on show (a held start), it pops in when shown.
  const whenStarted = useWhenStarted();
  useLayoutEffect(() => whenStarted(() => bounce(scaled.current)), [whenStarted]);
  useEffect(() => {
    // After the first frame: the oval takes the bubble's own width.
    return clock.nextFrame(() => {
      const width = box.current?.getBoundingClientRect().width;
      if (width !== undefined) setMeasuredWidth((measured) => measured ?? width);
    });
  }, [clock]);

  const face = (style: AnswerWidgetStyleModel | null) => (
    <OvalAnswerBubble
      font={font}
      text={text}
      imageUrl={imageUrl}
      colorFilter={colorFilter}
      styleModel={style}
      textDirection={textDirection}
      language={language}
      useHtmlWidget={useHtmlWidget}
    />
  );

  if (state === 'correct') {
    return (
      <div ref={box} className={styles.popped} data-testid="answer-bubble" data-state={state}>
        {face(kept.current)}
      </div>
    );
  }
  const style = getBubbleStyleModel(state);
  kept.current = style;
  return (
    <div ref={box} data-testid="answer-bubble" data-state={state} data-oval-width={measuredWidth ?? 2}>
      <WavyBubble color={style.fillColor} width={measuredWidth ?? 2}>
        <TapArea
          onTapDown={() => {
            bounce(scaled.current);
            audio.publishPressed();
            onTap?.();
          }}
          label={label}
          style={{ borderRadius: '50%' }}
        >
          <div ref={scaled}>{face(style)}</div>
        </TapArea>
      </WavyBubble>
    </div>
  );
}
