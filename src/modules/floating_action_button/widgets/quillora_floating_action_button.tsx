import { useEffect, useState } from 'react';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { Button3d, type Button3dStyle } from '../../common/widgets/button_3d';
import { useTintFilter } from '../../common/widgets/images/tint_filter';
import { PopUpView } from '../../question_widgets/animations/pop_up/pop_up_view';
import { PopUpViewController } from '../../question_widgets/animations/pop_up/pop_up_view_controller';
import styles from './quillora_floating_action_button.module.css';

/** The round white button with its grey edge. */
export const floatingActionButtonStyle: Button3dStyle = {
  faceColor: '#ffffff',
  edgeColor: '#e6e6e6',
  borderRadius: 100,
  depth: 8,
  pressedDepth: 3,
};

/** The pop of the face: from 1.2 down to 0.9 and back, 500 ms each way. */
export const facePop = { duration: 500, tween: { begin: 1.2, end: 0.9 }, count: 2 } as const;

export interface QuilloraFloatingActionButtonProps {
  readonly imageUrl?: string;
  /** The colour painted over the picture's opaque pixels. */
  readonly colorFilter?: string;
  readonly onPressed?: () => void;
  readonly label?: string;
}

/** A floating feature button: 20 px below what is above it, a 65 × 65 round raised button; acts on tap-down. */
export function QuilloraFloatingActionButton({
  imageUrl,
  colorFilter,
  onPressed,
  label,
}: QuilloraFloatingActionButtonProps) {
  return (
    <div className={styles.slot} data-testid="floating-action-button">
      <Button3d style={floatingActionButtonStyle} onPressed={onPressed} label={label} className={styles.box}>
        <div className={styles.face}>
          <FaceImage imageUrl={imageUrl} colorFilter={colorFilter} />
        </div>
      </Button3d>
    </div>
  );
}

/** The face picture, popping twice once it is first laid out; empty without an address. */
function FaceImage({ imageUrl, colorFilter }: { imageUrl?: string; colorFilter?: string }) {
  const [controller] = useState(() => new PopUpViewController(facePop.duration));
  const tint = useTintFilter(colorFilter);
  useEffect(() => {
    void controller.pop(facePop.count);
    return () => controller.stop();
  }, [controller]);
  return (
    <PopUpView controller={controller} tween={facePop.tween}>
      {imageUrl === undefined ? (
        <div className={styles.image} data-testid="floating-action-button-empty" />
      ) : (
        <>
          {tint.definition}
          <CachedNetworkImageContainer
            imageUrl={imageUrl}
            opacity={1}
            colorFilter={tint.filter}
            padding={0}
            fit="contain"
            className={styles.image}
          />
        </>
      )}
    </PopUpView>
  );
}
