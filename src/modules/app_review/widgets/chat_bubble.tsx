import { useTranslation } from 'react-i18next';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { assetImageUrl, Images } from '../../../misc/images';
import { useTintFilter } from '../../common/widgets/images/tint_filter';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { Blinking } from '../../question_widgets/animations/blinking/blinking';
import styles from './chat_bubble.module.css';
import { reviewStarCounts } from './review_stars';

// The palette's green darkened so that white texts on it, and it on white, stay legible (4.5:1).
const green = '#2e7d32';
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export interface ChatBubbleProps {
  /** Already URL-encoded. */
  readonly avatarUrl?: string;
  readonly avatarColor?: string;
  readonly avatarInfo?: string;
  readonly avatarInfoColor?: string;
  readonly title?: string;
  readonly body?: string;
  /** Filled stars; no star row at 0 or less. */
  readonly stars: number;
  readonly bubbleColor?: string;
  readonly onlineColor?: string;
  readonly onlineText?: string;
  readonly avatarOnRight: boolean;
}

/** Full stars, then grey ones up to five. */
export function ReviewStars({ value }: { value: number }) {
  const { t } = useTranslation();
  const { full, grey } = reviewStarCounts(value);
  return (
    <span className={styles.stars} role="img" aria-label={t('review-stars', { count: String(full) })}>
      {Array.from({ length: full }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
        <img key={`f${i}`} className={styles.star} src={assetImageUrl(Images.appReviewStar)} alt="" />
      ))}
      {Array.from({ length: grey }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
        <TintedImage key={`g${i}`} image={Images.appReviewStar} size={20} color="#e0e0e0" />
      ))}
    </span>
  );
}

function Info({ avatarUrl, avatarColor, avatarInfo, avatarInfoColor }: ChatBubbleProps) {
  const tint = useTintFilter(avatarColor ?? green, 'srcATop');
  return (
    <div className={styles.info}>
      {present(avatarUrl) && (
        <>
          {tint.definition}
          <CachedNetworkImageContainer imageUrl={avatarUrl} fit="contain" colorFilter={tint.filter} alt="" />
        </>
      )}
      {present(avatarInfo) && (
        <p className={styles.avatarInfo} style={{ color: avatarInfoColor ?? green }}>
          {avatarInfo}
        </p>
      )}
    </div>
  );
}

/**
 * A chat-style message: an avatar column beside a speech bubble (title, star row, body) whose nip points at
 * the avatar, with an optional online line and blinking dot above it. Laid out right to left in every
 * interface language: with `avatarOnRight` the avatar stands at the right edge.
 */
export function ChatBubble(props: ChatBubbleProps) {
  const { title, body, stars, bubbleColor, onlineColor, onlineText, avatarOnRight } = props;
  const fill = bubbleColor ?? green;
  const info = <Info {...props} />;
  return (
    <div
      className={`${styles.row} ${avatarOnRight ? styles.avatarFirst : styles.avatarLast}`}
      data-testid="chat-bubble"
      data-avatar-side={avatarOnRight ? 'right' : 'left'}
    >
      {avatarOnRight && info}
      <div className={styles.area}>
        {present(onlineText) && (
          <div className={styles.online}>
            <span style={onlineColor ? { color: onlineColor } : undefined}>{onlineText}</span>
            <Blinking>
              <span className={styles.dot} style={{ background: onlineColor ?? green }} />
            </Blinking>
          </div>
        )}
        <div
          className={`${styles.bubble} ${avatarOnRight ? styles.nipRight : styles.nipLeft}`}
          style={{ background: fill, ['--bubble-color' as string]: fill }}
        >
          <span className={styles.nip} aria-hidden="true" />
          {present(title) && <p className={styles.title}>{title}</p>}
          {stars > 0 && <ReviewStars value={stars} />}
          {present(body) && <p className={styles.body}>{body}</p>}
        </div>
      </div>
      {!avatarOnRight && info}
    </div>
  );
}
