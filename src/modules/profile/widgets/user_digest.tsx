import type { ReactNode } from 'react';
import { assetImageUrl, Images } from '../../../misc/images';
import styles from './profile_widgets.module.css';

export interface UserDigestProps {
  readonly imageUrl?: string;
  readonly name?: string;
  readonly title?: string;
  /** The whole digest is one button when given; its accessible name is the title and `label`, else the name. */
  readonly onTap?: () => void;
  readonly label?: string;
  /** The badge at the picture's top-start corner, given the digest colour. */
  readonly badge?: (color: string) => ReactNode;
}

/** The digest colour: the darker palette's blue. */
const DIGEST_BLUE = '#1565c0';

/**
 * A child at a glance: an optional title, the framed picture with its badge, and the name. A child without
 * a picture of its own is shown by the profile's figure in the same frame, so the badge sits on the
 * picture's corner, never over the name.
 */
export function UserDigest({ imageUrl, name, title, onTap, label, badge }: UserDigestProps) {
  const content = (
    <>
      {title ? <span className={styles.fieldTitle}>{title}</span> : null}
      <span className={styles.pictureStack}>
        <img
          className={styles.picture}
          src={imageUrl || assetImageUrl(Images.profile)}
          alt=""
          data-testid="user-digest-picture"
          data-stand-in={imageUrl ? undefined : 'true'}
        />
        {badge ? <span className={styles.badge}>{badge(DIGEST_BLUE)}</span> : null}
      </span>
      {name ? (
        <span className={styles.name} data-testid="user-digest-name">
          {name}
        </span>
      ) : null}
    </>
  );
  if (!onTap)
    return (
      <div className={styles.digest} data-testid="user-digest">
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={styles.digest}
      onClick={onTap}
      // The spoken name starts with the visible title, so that a voice command saying it reaches the button.
      aria-label={[title, label ?? name].filter(Boolean).join(': ')}
      data-testid="user-digest"
    >
      {content}
    </button>
  );
}
