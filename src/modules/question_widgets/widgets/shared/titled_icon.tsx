/*
 * Draws one statistic as a row of fixed width: an optional icon, then a title over a smaller
 * subtitle. The icon's picture serves only as a mask over a coloured box, so its own colours are
 * not seen. Each of the three colours has a fallback of its own, and a missing title or subtitle
 * leaves its span empty.
 */
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { IconModel } from '../../../../core/common/models/icon';
import type { LabelModel } from '../../../../core/common/models/label';
import { textGrey } from '../../../../misc/ui_constants';
import styles from './shared_views.module.css';

export interface TitledIconProps {
  readonly icon?: IconModel;
  readonly title?: LabelModel;
  readonly subtitle?: LabelModel;
  /** The title's size; the subtitle is 5 smaller. */
  readonly fontSize: number;
  /**
   * The inline size of the whole row, icon included.
   */
  readonly width: number;
  /** The title's line height. */
  readonly titleHeight: number;
}

/** A statistic: an icon silhouette in its colour, a title and a subtitle beside it. */
export function TitledIcon({ icon, title, subtitle, fontSize, width, titleHeight }: TitledIconProps) {
  // Empty both when there is no icon and when the icon yields no URL; the picture box is then left
  // out, so the mask is not built from an empty address.
  const url = (icon && encodedImageUrl(icon)) ?? '';
  // Fills the box behind the mask; the light blue stands in when no colour comes back.
  const iconColor = hexToCssColor(icon?.color) ?? '#53bbe7';
  return (
    <div className={styles.titledIcon} style={{ inlineSize: width }} data-testid="titled-icon">
      {url !== '' && (
        <span className={styles.titledIconImage}>
          {/* Loaded straight from the network and drawn as a silhouette in the icon colour. */}
          <span
            style={{
              display: 'block',
              inlineSize: 35,
              blockSize: 35,
              background: iconColor,
              mask: `url("${url}") center / contain no-repeat`,
            }}
            data-testid="titled-icon-image"
          />
        </span>
      )}
      <span className={styles.titledIconTexts}>
        <span
          className={styles.titledIconTitle}
          style={{
            fontSize,
            lineHeight: titleHeight,
            color: hexToCssColor(title?.color) ?? 'rgb(0 0 0 / 54%)',
          }}
        >
          {title?.text ?? ''}
        </span>
        <span
          className={styles.titledIconSubtitle}
          style={{ fontSize: fontSize - 5, color: hexToCssColor(subtitle?.color) ?? textGrey }}
          data-testid="titled-icon-subtitle"
        >
          {subtitle?.text ?? ''}
        </span>
      </span>
    </div>
  );
}
