import type { MediaImageModel } from '../../../core/common/models/media_image';
import { assetImageUrl, Images } from '../../../misc/images';
import { planCharacterScene } from '../../clouds_with_stacked_images/widgets/scene_plan';
import { StackedImage } from '../../clouds_with_stacked_images/widgets/stacked_image';
import styles from '../../clouds_with_stacked_images/widgets/stacked_images.module.css';
import { SuddenAppear } from '../../question_widgets/animations/sudden_appear/sudden_appear';
import {
  characterWithStackedImagesCharacterOrder,
  characterWithStackedImagesStackedImages,
  shouldShowCharacterWithStackedImages,
} from '../configs/character_with_stacked_images_reading';

/** How long the scene stays invisible after it is built. */
export const characterAppearDelay = 2300;

/** The app's mascot, standing in its box at the top centre. */
function Mascot() {
  return (
    <div className={styles.character} data-testid="stacked-character">
      <img className={styles.mascot} src={assetImageUrl(Images.bouncyWinking)} alt="" draggable={false} />
    </div>
  );
}

export interface CharacterSceneProps {
  readonly stackedImages: readonly MediaImageModel[];
  readonly characterOrder: number;
}

/**
 * A band 35% of the screen high of pictures stacked from the bottom centre, with the mascot among them at
 * `characterOrder` (later layers on top); it shows 2.3 seconds after it is built.
 */
export function CharacterScene({ stackedImages, characterOrder }: CharacterSceneProps) {
  const layers = planCharacterScene(stackedImages, characterOrder);
  return (
    <div className={styles.scene} data-testid="character-with-stacked-images">
      <SuddenAppear delay={characterAppearDelay} maintainAll>
        {layers.map((layer, index) => (
          // The layers follow the configuration's fixed order; a layer's place is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
          <div key={index} className={styles.layer} data-layer={layer.kind}>
            {layer.kind === 'character' ? (
              <Mascot />
            ) : (
              <StackedImage
                scaleFactor={layer.scaleFactor}
                alignment={layer.alignment}
                imageUrl={layer.imageUrl}
              />
            )}
          </div>
        ))}
      </SuddenAppear>
    </div>
  );
}

/** The play tab's character scene from the variant's configuration; nothing when it has none to show. */
export function CharacterWithStackedImages() {
  if (!shouldShowCharacterWithStackedImages())
    return <div data-testid="character-with-stacked-images-empty" />;
  return (
    <CharacterScene
      stackedImages={characterWithStackedImagesStackedImages() ?? []}
      characterOrder={characterWithStackedImagesCharacterOrder() ?? 0}
    />
  );
}
