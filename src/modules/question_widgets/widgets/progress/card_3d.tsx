import { type ReactNode, useState } from 'react';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { answerButtonStyle, Button3d } from '../../../common/widgets/button_3d';
import { nextBool, nextInt } from '../../animations/seeded_random';
import { Rotation } from '../rotation';
import styles from './progress_views.module.css';

export interface Card3DProps {
  readonly width: number;
  readonly imageUrl?: string;
  readonly faceColor: string;
  readonly edgeColor: string;
  readonly bottomChild?: ReactNode;
  /** The picture's opacity (its own colours kept). */
  readonly imageOpacity: number;
  readonly isDisabled: boolean;
  readonly onPressed?: () => void;
  /** Padding around the picture: 5 on top only when absent (a CSS padding text). */
  readonly imagePadding?: string;
}

/** A tilt of 0 to 3 whole degrees either way. */
function randomCardTilt(): number {
  const degrees = nextInt(Math.random, 4);
  return nextBool(Math.random) ? degrees : -degrees;
}

/** The raised picture card of achievements, store items and statistics, tilted a little at random. */
export function Card3D({
  width,
  imageUrl,
  faceColor,
  edgeColor,
  bottomChild,
  imageOpacity,
  isDisabled,
  onPressed,
  imagePadding = '5px 0 0',
}: Card3DProps) {
  const [tilt] = useState(randomCardTilt);
  return (
    <Rotation rotation={{ z: tilt }}>
      <div style={{ inlineSize: width, blockSize: '100%' }}>
        <Button3d
          style={answerButtonStyle(faceColor, edgeColor, 15)}
          isDisabled={isDisabled}
          // A card that takes no taps is a picture beside its item's title, not a button.
          decorative={isDisabled && onPressed === undefined}
          onPressed={onPressed}
        >
          <div className={styles.card3dFace} style={{ borderColor: edgeColor, blockSize: width - 4 }}>
            <div className={styles.card3dPicture} style={{ padding: imagePadding }}>
              {imageUrl ? (
                <CachedNetworkImageContainer
                  imageUrl={imageUrl}
                  fit="contain"
                  decoration={{ borderRadius: 5 }}
                  backgroundColor="transparent"
                  opacity={imageOpacity}
                />
              ) : null}
            </div>
            {bottomChild !== undefined && <div className={styles.card3dBottom}>{bottomChild}</div>}
          </div>
        </Button3d>
      </div>
    </Rotation>
  );
}
