import { type CSSProperties, useMemo } from 'react';
import type { MediaImageModel } from '../../../core/common/models/media_image';
import type { Random } from '../../../core/extensions/collection_extensions';
import { FloatingCircularAnimation } from '../../question_widgets/animations/floating/floating_circular_animation';
import { SuddenAppear } from '../../question_widgets/animations/sudden_appear/sudden_appear';
import { type CloudsLayer, planCloudsScene, randomFor } from './scene_plan';
import { StackedImage } from './stacked_image';
import styles from './stacked_images.module.css';

/** How long the scene stays invisible after it is built. */
export const cloudsAppearDelay = 2000;
/** One pass of a floating picture along its closed path. */
export const floatingPeriod = 3000;

export interface CloudsWithStackedImagesProps {
  readonly cloudsImages: readonly MediaImageModel[];
  readonly stackedImages: readonly MediaImageModel[];
  /** The scene's random draws; seeded by its pictures unless given. */
  readonly random?: Random;
}

function Layer({ layer }: { layer: CloudsLayer }) {
  const picture = (
    <StackedImage scaleFactor={layer.scaleFactor} alignment={layer.alignment} imageUrl={layer.imageUrl} />
  );
  if (layer.kind === 'floating') {
    return (
      <div className={styles.layer} data-layer="floating">
        <FloatingCircularAnimation duration={floatingPeriod} random={randomFor(layer.imageUrl)}>
          {picture}
        </FloatingCircularAnimation>
      </div>
    );
  }
  return (
    <div className={styles.layer} data-layer="cloud">
      <div
        className={styles.drift}
        style={
          {
            '--drift-delay': `${layer.delay}ms`,
            '--drift-duration': `${layer.duration}ms`,
          } as CSSProperties
        }
        data-delay={layer.delay}
        data-duration={layer.duration}
      >
        {picture}
      </div>
    </div>
  );
}

/**
 * A blue band 35% of the screen high with pictures floating gently in place and clouds that drift across
 * it once; the layers are laid out and moving from the start but show only after two seconds.
 */
export function CloudsWithStackedImages({
  cloudsImages,
  stackedImages,
  random,
}: CloudsWithStackedImagesProps) {
  const layers = useMemo(
    () => planCloudsScene(cloudsImages, stackedImages, random),
    [cloudsImages, stackedImages, random],
  );
  return (
    <div className={`${styles.scene} ${styles.clouds}`} data-testid="clouds-with-stacked-images">
      <SuddenAppear delay={cloudsAppearDelay} maintainAll>
        {layers.map((layer, index) => (
          // The plan is fixed for the scene's pictures; a layer's place is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
          <Layer key={index} layer={layer} />
        ))}
      </SuddenAppear>
    </div>
  );
}
