/*
 * Lays out pictures with texts, either as wrapping runs of equally wide vertical items or as one
 * column of horizontal items. Both layouts read the model through `itemsList`, draw nothing when
 * it is empty, and pass each entry to the same `ImageItem`. They also encode the picture's
 * address, so `ImageItem` uses the address it receives as it stands.
 */
import type { CSSProperties } from 'react';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { hasText, type MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { screenSize } from '../../../../core/extensions/screen_media';
import { wireColor } from '../../widgets/section_colors';
import { type ImageItemsModel, itemsList } from '../models/image_items_model';
import styles from './media_views.module.css';

export interface ImageItemProps {
  readonly imageUrl?: string;
  readonly title?: MediaModel;
  readonly subtitle?: MediaModel;
  /** The picture's width; a fifth of the screen's width when absent. */
  readonly imageWidth?: number;
  /**
   * Sets the text alignment as well as the `data-direction` attribute that the stylesheet can
   * select on.
   */
  readonly direction: 'horizontal' | 'vertical';
}

/** A square picture with rounded corners, a 20 × 20 gap, then a title and a subtitle line. */
export function ImageItem({ imageUrl, title, subtitle, imageWidth, direction }: ImageItemProps) {
  // The direction alone decides this; the `layoutAlignment` of the title and subtitle is not
  // consulted here.
  const align: CSSProperties['textAlign'] = direction === 'vertical' ? 'center' : 'start';
  // On a screen 400 wide, an absent width gives 80. An explicit 0 is kept, since `??` replaces
  // only a missing value.
  const width = imageWidth ?? screenSize().width * 0.2;
  return (
    <div className={styles.item} data-direction={direction}>
      {imageUrl ? (
        <div className={styles.itemPicture} style={{ inlineSize: width }}>
          <CachedNetworkImageContainer
            imageUrl={imageUrl}
            decoration={{ borderRadius: 11 }}
            fit="cover"
            alt=""
            className={styles.square}
          />
        </div>
      ) : null}
      <div className={styles.itemGap} />
      <div className={styles.itemTexts}>
        {title && hasText(title) ? (
          <h4 className={styles.itemTitle} style={{ color: wireColor(title.textColor), textAlign: align }}>
            {title.text}
          </h4>
        ) : null}
        {subtitle && hasText(subtitle) ? (
          <p
            className={styles.itemSubtitle}
            style={{ color: wireColor(subtitle.textColor), textAlign: align }}
          >
            {subtitle.text}
          </p>
        ) : null}
      </div>
    </div>
  );
}

// The type leaves out `imageWidth`, so callers get the default fifth of the screen. `direction`
// comes after the spread and therefore wins.
ImageItem.horizontal = (props: Omit<ImageItemProps, 'direction' | 'imageWidth'>) => (
  <ImageItem {...props} direction="horizontal" />
);

// Accepts a width, which the wrap layout needs to make the picture fill its cell.
ImageItem.vertical = (props: Omit<ImageItemProps, 'direction'>) => (
  <ImageItem {...props} direction="vertical" />
);

/** Picture items as centred runs; each item is `itemWidth` wide. */
function ImageItemsWrap({
  model,
  itemWidth,
  runSpacing,
  spacing,
}: {
  readonly model: ImageItemsModel;
  /**
   * Used twice, for the cell and for the picture inside it; the two must agree for the picture to
   * span its cell.
   */
  readonly itemWidth: number;
  readonly runSpacing: number;
  readonly spacing: number;
}) {
  const items = itemsList(model);
  // Returning null avoids an empty container, which could still take up space in the parent's
  // layout.
  if (items.length === 0) return null;
  return (
    <div className={styles.wrap} style={{ columnGap: spacing, rowGap: runSpacing }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are shown as received
        <div key={index} style={{ inlineSize: itemWidth }}>
          <ImageItem.vertical
            imageUrl={item.image ? encodedImageUrl(item.image) : undefined}
            imageWidth={itemWidth}
            title={item.title}
            subtitle={item.subtitle}
          />
        </div>
      ))}
    </div>
  );
}

/** Picture items one under the other, `gap` apart. */
function ImageItemsVerticalList({ model, gap }: { readonly model: ImageItemsModel; readonly gap: number }) {
  const items = itemsList(model);
  if (items.length === 0) return null;
  // An entry without an image still gets its row: `ImageItem` leaves out the picture and keeps the
  // gap and the texts.
  return (
    <div className={styles.list} style={{ rowGap: gap }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are shown as received
        <div key={index}>
          <ImageItem.horizontal
            imageUrl={item.image ? encodedImageUrl(item.image) : undefined}
            title={item.title}
            subtitle={item.subtitle}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The two layouts are reachable from other modules only through this object, as `ImageItems.wrap`
 * and `ImageItems.verticalList`.
 */
export const ImageItems = { wrap: ImageItemsWrap, verticalList: ImageItemsVerticalList };
