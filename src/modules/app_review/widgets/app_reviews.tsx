import { encodedAvatarImageUrl } from '../../../core/common/helpers/url_fields';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { AppReviewModel, AppReviewsModel, EmojiSlotsModel } from '../models/app_reviews_model';
import styles from './app_reviews.module.css';
import { ChatBubble } from './chat_bubble';

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/** The left corners turn 30° counter-clockwise, the right ones 30° clockwise. */
const cornerAngle = (corner: Corner) => (corner === 'topLeft' || corner === 'bottomLeft' ? -30 : 30);

/** An emoji in a corner of a review, turned by its angle about its own centre. */
export function EmojiSlot({ emoji, corner, angle }: { emoji: string; corner: Corner; angle: number }) {
  return (
    <p
      className={`${styles.emoji} ${styles[corner]}`}
      style={{ transform: `rotate(${angle}deg)` }}
      aria-hidden="true"
    >
      {emoji}
    </p>
  );
}

/** One review as a chat bubble, with the emoji of its corners laid over it. */
export function AppReview({ review, avatarOnRight }: { review: AppReviewModel; avatarOnRight: boolean }) {
  const slots: EmojiSlotsModel | undefined = review.emojiSlots;
  return (
    <div className={styles.review} data-testid="app-review">
      <ChatBubble
        avatarUrl={encodedAvatarImageUrl(review)}
        avatarInfo={review.footer}
        title={review.title}
        body={review.body}
        stars={review.filledStars ?? 0}
        avatarOnRight={avatarOnRight}
      />
      {slots !== undefined &&
        corners.map((corner) => {
          const emoji = slots[corner];
          return emoji ? (
            <EmojiSlot key={corner} emoji={emoji} corner={corner} angle={cornerAngle(corner)} />
          ) : null;
        })}
    </div>
  );
}

/** The "app-reviews" section: the centred title, then the reviews, their avatars right and left in turn. */
export function AppReviews({ model }: { model: AppReviewsModel }) {
  return (
    <section className={styles.column} aria-label={model.title?.text || undefined}>
      <div className={styles.header}>
        <SectionHeader title={model.title} />
      </div>
      {(model.reviews ?? []).map((review, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reviews come in the server's order and are redrawn whole
        <AppReview key={index} review={review} avatarOnRight={index % 2 === 0} />
      ))}
    </section>
  );
}
