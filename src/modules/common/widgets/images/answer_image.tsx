import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import styles from './images.module.css';
import { useTintFilter } from './tint_filter';

export interface AnswerImageProps {
  readonly imageUrl: string;
  /** Shown once tapped, when non-empty. */
  readonly tappedImageUrl?: string;
  readonly isCorrect: boolean;
  /** The picture's opacity until it is tapped; full once tapped. */
  readonly opacity: number;
  readonly imageColor?: string;
  readonly tappedImageColor?: string;
  readonly onTap?: () => void;
  readonly alt?: string;
  /**
   * The least box that takes the press, for a picture drawn smaller than a finger: the picture keeps its
   * size in the middle of it.
   */
  readonly pressBox?: { readonly width: number; readonly height: number };
}

const correctColor = '#4caf50';
const wrongColor = '#f44336';

/**
 * A tappable answer picture. Each tap bounces it back to full size from 0.95 and flashes it green (a right
 * answer) or red (a wrong one): the tint rises in 400 ms and falls in 400 ms. Once tapped it stays tapped:
 * the tapped picture (when given), the tapped colour and full opacity.
 */
export function AnswerImage({
  imageUrl,
  tappedImageUrl,
  isCorrect,
  opacity,
  imageColor,
  tappedImageColor,
  onTap,
  alt = '',
  pressBox,
}: AnswerImageProps) {
  const { t } = useTranslation();
  const [taps, setTaps] = useState(0);
  const isTapped = taps > 0;
  const url = isTapped && tappedImageUrl ? tappedImageUrl : imageUrl;
  const color = isTapped ? tappedImageColor : imageColor;
  const imageTint = useTintFilter(color);
  const feedbackTint = useTintFilter(isCorrect ? correctColor : wrongColor);
  const tap = () => {
    setTaps((count) => count + 1);
    onTap?.();
  };
  return (
    <button
      type="button"
      className={styles.answerImage}
      onClick={tap}
      // Named by its text, or as a picture answer when it has none; the picture inside stays unread.
      aria-label={alt || t('a11y.picture-answer')}
      data-testid="answer-image"
      data-tapped={isTapped}
      data-feedback={isCorrect ? 'correct' : 'wrong'}
      style={pressBox ? { minInlineSize: pressBox.width, minBlockSize: pressBox.height } : undefined}
    >
      {imageTint.definition}
      {feedbackTint.definition}
      {/* A new key per tap replays the bounce and the flash. */}
      <span key={taps} className={isTapped ? `${styles.scale} ${styles.bounce}` : styles.scale}>
        <CachedNetworkImageContainer
          imageUrl={url}
          opacity={isTapped ? 1 : opacity}
          colorFilter={imageTint.filter}
          decoration={{ borderRadius: 0 }}
          alt=""
        />
        <span
          className={isTapped ? `${styles.feedback} ${styles.flash}` : styles.feedback}
          data-testid="answer-image-feedback"
        >
          <CachedNetworkImageContainer
            imageUrl={url}
            colorFilter={feedbackTint.filter}
            decoration={{ borderRadius: 0 }}
          />
        </span>
      </span>
    </button>
  );
}
