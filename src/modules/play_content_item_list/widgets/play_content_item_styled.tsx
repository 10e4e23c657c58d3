import { colord } from 'colord';
import type { ReactNode } from 'react';
import type { IconModel } from '../../../core/common/models/icon';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { getHighlightedContentByteButtonDimension, screenSize } from '../../../core/extensions/screen_media';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { NewTag } from '../../common/widgets/images/new_tag';
import { useTintFilter } from '../../common/widgets/images/tint_filter';
import type { PlayContentItemStyleType } from '../../play_content_items/enums/play_content_item_style_type';
import styles from './play_content_item.module.css';

/** What every tile body draws: the picture with its tint and background, the badge, the tile colour, the caption. */
export interface PlayContentItemBodyProps {
  readonly imageUrl?: string;
  readonly imageColor?: string;
  readonly imageBackgroundColor?: string;
  readonly topRightIcon?: IconModel;
  readonly color?: string;
  readonly text?: string;
  readonly textColor?: string;
  /** Receives the built badge and gives the view to show in its place. */
  readonly topRightIconBuilder?: (icon: ReactNode) => ReactNode;
  /** The tile's width; 60 % of the screen's when absent. */
  readonly width?: number;
}

/** A colour text of the wire as a CSS colour; none when absent. */
export const colorOf = (text: string | undefined) => (text === undefined ? undefined : parseToColor(text));

/** The main picture: a square, rounded 8, on its background, tinted over its own colours. */
export function PlayContentItemMainImage({
  imageUrl,
  color,
  backgroundColor,
}: {
  imageUrl?: string;
  color?: string;
  backgroundColor?: string;
}) {
  const tint = useTintFilter(color, 'srcATop');
  return (
    <div className={styles.mainImage}>
      {tint.definition}
      <CachedNetworkImageContainer
        imageUrl={imageUrl ?? ''}
        fit="fitHeight"
        decoration={{ borderRadius: 8, color: backgroundColor }}
        colorFilter={tint.filter}
        padding={0}
      />
    </div>
  );
}

/** The small badge over the picture's top corner. */
export function PlayContentItemTopRightIcon({ imageUrl, color }: { imageUrl: string; color?: string }) {
  const tint = useTintFilter(color, 'srcATop');
  return (
    <span className={styles.topRightIcon} data-testid="play-item-badge">
      {tint.definition}
      <CachedNetworkImageContainer imageUrl={imageUrl} fit="contain" colorFilter={tint.filter} padding={0} />
    </span>
  );
}

/** The caption, centred, in its colour. */
export function PlayContentItemText({ text, color }: { text?: string; color?: string }) {
  return (
    <p className={styles.caption} style={color ? { color } : undefined}>
      {text ?? ''}
    </p>
  );
}

/** True when the badge has a picture to show. */
export const hasTopRightIcon = (icon: IconModel | undefined) => !!icon?.imageUrl;

/** The big-image body: the picture with its badge over the caption, in the tile colour. */
export function BigImageItem(props: PlayContentItemBodyProps) {
  const { topRightIcon, topRightIconBuilder } = props;
  const badge = hasTopRightIcon(topRightIcon) ? (
    <PlayContentItemTopRightIcon
      imageUrl={topRightIcon?.imageUrl ?? ''}
      color={colorOf(topRightIcon?.color)}
    />
  ) : null;
  return (
    <div
      className={styles.bigImage}
      style={{ inlineSize: props.width ?? screenSize().width * 0.6, background: props.color }}
    >
      <div className={styles.imageArea}>
        <PlayContentItemMainImage
          imageUrl={props.imageUrl}
          color={props.imageColor}
          backgroundColor={props.imageBackgroundColor}
        />
        {badge && (topRightIconBuilder ? topRightIconBuilder(badge) : badge)}
      </div>
      <PlayContentItemText text={props.text} color={props.textColor} />
    </div>
  );
}

/** The highlighted body: the big-image body raised on a shadow, 300 wide on a big screen. */
export function HighlightedItem(props: PlayContentItemBodyProps) {
  const width = getHighlightedContentByteButtonDimension();
  return (
    <div className={styles.highlighted} style={{ inlineSize: width, background: props.color }}>
      <BigImageItem {...props} width={width ?? props.width} />
    </div>
  );
}

/** A band peeking out under the card above it. */
export function StackCard({ inset, color }: { inset: number; color: string }) {
  return (
    <div style={{ paddingInline: inset }}>
      <div className={styles.stackCard} style={{ background: color }} />
    </div>
  );
}

/** The tile colour darkened by `points` of HSL lightness (clamped at 0); transparent stays so. */
export function darkened(color: string | undefined, points: number): string {
  return colord(color ?? 'transparent')
    .darken(points / 100)
    .toRgbString();
}

/** The stack body: the big-image card over two darker bands. */
export function StackItem(props: PlayContentItemBodyProps) {
  return (
    <div className={styles.stack}>
      <div className={styles.stackTop}>
        <BigImageItem {...props} />
      </div>
      <StackCard inset={6} color={darkened(props.color, 5)} />
      <StackCard inset={12} color={darkened(props.color, 10)} />
    </div>
  );
}

/** The tile body of a style, with the "New" label on its top corner when new; nothing for no style. */
export function PlayContentItemStyled({
  type,
  isNew,
  ...props
}: PlayContentItemBodyProps & { type?: PlayContentItemStyleType; isNew?: boolean }) {
  const body =
    type === 'bigImage' ? (
      <BigImageItem {...props} />
    ) : type === 'highlighted' ? (
      <HighlightedItem {...props} />
    ) : type === 'stack' ? (
      <StackItem {...props} />
    ) : null;
  return (
    <div className={styles.styled} data-style={type ?? 'unknown'}>
      {body}
      {isNew === true ? (
        <span className={styles.newTag}>
          <NewTag />
        </span>
      ) : null}
    </div>
  );
}
