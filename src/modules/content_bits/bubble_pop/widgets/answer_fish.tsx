import { type CSSProperties, type ReactNode, useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { QuTextDirection } from '../../../../core/common/enums/qu_text_direction';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { LottieAnimations } from '../../../../misc/lottie_animations';
import type { LottieAnimation } from '../../../../platform/lottie/lottie_player';
import { LottieAnimationView } from '../../../common/widgets/lottie_animation_view';
import { TapArea } from '../../../common/widgets/tap_area';
import type { AnswerBubbleStyleState } from '../../../question_widgets/styles/answer_widget';
import { OvalTextAnswer } from '../../../question_widgets/widgets/answer_bubble';
import styles from './bubble_pop_question.module.css';

/** The layers of the fish that take the outcome's tint: the body and those drawn below it. */
export const tintedFishLayers = ['body', 'fin', 'tail'] as const;

/** The outcome's tint over the fish: red at half opacity when wrong, green at 0.75 when right, none idle. */
export function fishTint(state: AnswerBubbleStyleState): { color: string; opacity: number } | undefined {
  if (state === 'incorrect') return { color: '#ff0000', opacity: 0.5 };
  if (state === 'correct') return { color: '#00ff00', opacity: 0.75 };
  return undefined;
}

export interface AnswerFishProps {
  /** The fish's least width and height. */
  readonly minSize: number;
  /** True: as drawn; false: mirrored. */
  readonly facing: boolean;
  readonly state: AnswerBubbleStyleState;
  readonly onTap?: () => void;
  /** The side of the square the content sits in, over the fish's middle. */
  readonly contentSize: number;
  readonly children?: ReactNode;
  readonly label?: string;
  /** The name of the answer the fish carries, read for the whole fish. */
  readonly answerLabel?: string;
  /** Handed the fish's animation once it has loaded. */
  readonly onAnimation?: (animation: LottieAnimation) => void;
}

/**
 * One swimming fish carrying an answer: the looping fish animation (mirrored unless `facing`) with the
 * content over its middle; its body is tinted with the outcome through a source-atop filter.
 */
export function AnswerFish({
  minSize,
  facing,
  state,
  onTap,
  contentSize,
  children,
  label,
  answerLabel,
  onAnimation,
}: AnswerFishProps) {
  const { t } = useTranslation();
  const id = `fish${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const animation = useRef<LottieAnimation | undefined>(undefined);
  const tint = fishTint(state);
  const apply = () => {
    for (const name of tintedFishLayers) {
      const layer = animation.current?.layerElement(name);
      if (!layer) continue;
      if (tint) layer.setAttribute('filter', `url(#${id})`);
      else layer.removeAttribute('filter');
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tint follows the state alone
  useEffect(apply, [state]);
  const body = (
    <div
      className={styles.fish}
      style={{ inlineSize: minSize, minBlockSize: minSize }}
      data-testid="answer-fish"
      data-state={state}
    >
      <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood
            floodColor={tint?.color ?? 'transparent'}
            floodOpacity={tint?.opacity ?? 0}
            result="tint"
          />
          <feComposite in="tint" in2="SourceAlpha" operator="in" result="atop" />
          <feMerge>
            <feMergeNode in="SourceGraphic" />
            <feMergeNode in="atop" />
          </feMerge>
        </filter>
      </svg>
      <div className={styles.fishBody} style={{ transform: facing ? undefined : 'scaleX(-1)' }}>
        <LottieAnimationView
          asset={LottieAnimations.answerBubblePopFish}
          label={label ?? t('sea-fish')}
          onLoaded={(loaded) => {
            animation.current = loaded;
            apply();
            onAnimation?.(loaded);
          }}
        />
      </div>
      <div className={styles.fishContent} style={{ inlineSize: contentSize, blockSize: contentSize }}>
        {children}
      </div>
    </div>
  );
  return onTap ? (
    <TapArea onTapDown={onTap} label={answerLabel} style={{ borderRadius: '50%' }}>
      {body}
    </TapArea>
  ) : (
    body
  );
}

export interface BubblePopFishAnswerProps {
  readonly imageUrl: string;
  readonly colorFilter?: string;
  readonly text: string;
  readonly textDirection: QuTextDirection;
  readonly textStyle: CSSProperties;
  readonly isStyled: boolean;
  readonly state: AnswerBubbleStyleState;
  readonly onTap: () => void;
  readonly onAnimation?: (animation: LottieAnimation) => void;
  /** What the picture shows, in the content's words: the name of a picture answer without a text. */
  readonly imageDescription?: string;
}

/** The answer's fish: its picture on a fish (content a third of the fish) when it has one, else its text. */
export function BubblePopFishAnswer(props: BubblePopFishAnswerProps) {
  const { t } = useTranslation();
  if (props.imageUrl !== '') {
    return (
      <AnswerFish
        answerLabel={props.text || props.imageDescription || t('a11y.picture-answer')}
        minSize={200}
        facing={false}
        state={props.state}
        onTap={props.onTap}
        contentSize={200 / 3}
        onAnimation={props.onAnimation}
      >
        <CachedNetworkImageContainer
          imageUrl={props.imageUrl}
          fit="contain"
          colorFilter={props.colorFilter}
          backgroundColor="white"
          decoration={{ shape: 'circle' }}
          alt=""
        />
      </AnswerFish>
    );
  }
  return (
    <AnswerFish
      // A plain text names the fish; a styled one is read from the fish.
      answerLabel={props.isStyled ? undefined : props.text}
      minSize={200}
      facing={false}
      state={props.state}
      onTap={props.onTap}
      contentSize={100}
      onAnimation={props.onAnimation}
    >
      <OvalTextAnswer
        text={props.text}
        useHtmlWidget={props.isStyled}
        textDirection={props.textDirection}
        constraints={{ minWidth: 0, minHeight: 0 }}
        style={props.textStyle}
      />
    </AnswerFish>
  );
}
