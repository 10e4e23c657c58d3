/*
 * Draws a sub-section's heading block: an optional icon beside a column of title and subtitle,
 * either bare or inside a frame. `SecondaryHeader` supplies the frame and hands `Header` a wrapper
 * function, so a speech bubble encloses the texts but not the icon. The title's alignment steers
 * the row, the column and the bubble, even when the title has no text to show.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedImageUrl, hasImageUrl } from '../../../../core/common/helpers/url_fields';
import type { IconModel } from '../../../../core/common/models/icon';
import { hasText, type MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { useTintFilter } from '../../../common/widgets/images/tint_filter';
import { wireColor } from '../../widgets/section_colors';
import { crossAxisAlignment, headerMainAxisAlignment, isStartLeftAligned, textAlign } from './alignment';
import styles from './headers.module.css';

export interface HeaderProps {
  readonly icon?: IconModel;
  readonly title?: MediaModel;
  readonly subtitle?: MediaModel;
  /**
   * Spread before the model's colour and alignment, so a `color` or `textAlign` given here has no
   * effect.
   */
  readonly titleStyle?: CSSProperties;
  readonly subtitleStyle?: CSSProperties;
  /** Gives the view to show in place of the title-and-subtitle column. */
  readonly columnWrapper?: (column: ReactNode) => ReactNode;
}

/** A sub-section header: an icon before a column of title and subtitle, placed by the title's alignment. */
export function Header({ icon, title, subtitle, titleStyle, subtitleStyle, columnWrapper }: HeaderProps) {
  const showIcon = icon !== undefined && hasImageUrl(icon);
  const showTitle = title !== undefined && hasText(title);
  const showSubtitle = subtitle !== undefined && hasText(subtitle);
  const alignment = title?.layoutAlignment;
  // Called even when no icon is shown, because React needs the same hooks on every render; the
  // condition sits in the argument instead.
  const tint = useTintFilter(icon?.color ? wireColor(icon.color) : undefined);
  // Only an absent size becomes 40; an explicit 0 is kept.
  const size = icon?.size ?? 40;
  const column = (
    <div className={styles.texts} style={{ alignItems: crossAxisAlignment(alignment) }}>
      {showTitle ? (
        <h3
          className={styles.title}
          style={{
            ...titleStyle,
            color: wireColor(title.textColor),
            textAlign: textAlign(title.layoutAlignment),
          }}
        >
          {title.text}
        </h3>
      ) : null}
      {showSubtitle ? (
        <p
          className={styles.subtitle}
          style={{
            ...subtitleStyle,
            color: wireColor(subtitle.textColor),
            textAlign: textAlign(subtitle.layoutAlignment),
          }}
        >
          {subtitle.text}
        </p>
      ) : null}
    </div>
  );
  return (
    <div className={styles.header} style={{ justifyContent: headerMainAxisAlignment(alignment) }}>
      {showIcon ? (
        <div className={styles.icon} style={{ inlineSize: size, blockSize: size }}>
          {tint.definition}
          <CachedNetworkImageContainer
            imageUrl={encodedImageUrl(icon)}
            colorFilter={tint.filter}
            fit="contain"
            alt=""
          />
        </div>
      ) : null}
      {columnWrapper ? columnWrapper(column) : column}
    </div>
  );
}

export interface SecondaryHeaderProps {
  readonly icon?: IconModel;
  readonly title?: MediaModel;
  readonly subtitle?: MediaModel;
  /**
   * Applied on the inline start side, so it moves to the right in a right-to-left layout.
   */
  readonly startPadding: number;
  readonly isBordered: boolean;
  readonly hasSpeechBubble?: boolean;
}

/** A header in a frame with curved corners, an optional border and an optional speech bubble. */
export function SecondaryHeader({
  icon,
  title,
  subtitle,
  startPadding,
  isBordered,
  hasSpeechBubble,
}: SecondaryHeaderProps) {
  const { i18n } = useTranslation();
  const rtl = i18n.dir(i18n.language) === 'rtl';
  // Uses the icon's colour even when the icon has no picture address and is not drawn; blue stands
  // in when there is no colour.
  const border = isBordered ? `1.5px solid ${wireColor(icon?.color, '#2196f3')}` : undefined;
  // Passed to `Header` in every case; without the flag it gives the column back untouched.
  const bubble = (column: ReactNode) => {
    if (hasSpeechBubble === false || hasSpeechBubble === undefined) return column;
    // A title aligned to "start" gives a left nip in English and a right one in Arabic, hence the
    // need for the language's direction.
    const nip = isStartLeftAligned(title?.layoutAlignment, rtl) ? 'left' : 'right';
    return (
      <div
        className={styles.bubble}
        data-nip={nip}
        data-testid="speech-bubble"
        style={{ alignSelf: title?.layoutAlignment ? crossAxisAlignment(title.layoutAlignment) : undefined }}
      >
        {column}
      </div>
    );
  };
  return (
    <div className={styles.frame} style={{ paddingInlineStart: startPadding, border }}>
      <Header icon={icon} title={title} subtitle={subtitle} columnWrapper={bubble} />
    </div>
  );
}
