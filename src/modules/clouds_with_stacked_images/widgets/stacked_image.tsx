import type { CSSProperties } from 'react';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import type { SceneAlignment } from './scene_plan';
import styles from './stacked_images.module.css';

export interface StackedImageProps {
  /** The box's share of the scene's width and height. */
  readonly scaleFactor: number;
  readonly alignment: SceneAlignment;
  readonly imageUrl: string;
}

/**
 * One picture of a decoration scene: a box of `scaleFactor` times the scene's width and height at the
 * alignment, holding the picture (through the image cache), at the same alignment.
 */
export function StackedImage({ scaleFactor, alignment, imageUrl }: StackedImageProps) {
  return (
    <div
      className={styles.box}
      data-inline={alignment.inline}
      data-block={alignment.block}
      data-testid="stacked-image"
      style={{ '--scale-factor': scaleFactor } as CSSProperties}
    >
      <CachedNetworkImageContainer imageUrl={imageUrl} fit="contain" className={styles.picture} />
    </div>
  );
}
