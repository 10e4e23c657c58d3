import { useTranslation } from 'react-i18next';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import type { ColoringFreeformBloc } from '../bloc/coloring_freedom_bloc';
import type { ColoringFreeformModel } from '../models/coloring_freeform';
import { DrawingCanvas } from './coloring_freeform_drawing_canvas';
import styles from './coloring_freeform_image_coloring_canvas.module.css';

/** How the layer of strokes is composited onto the picture. */
export type ColoringCompositing = 'multiply' | 'source-over';

export interface ColoringFreeformImageColoringCanvasProps {
  readonly blendMode: ColoringCompositing;
  readonly model: ColoringFreeformModel;
  readonly bloc: ColoringFreeformBloc;
}

/**
 * The square to colour: the main text's picture, and over it the drawing layer, composited onto the
 * picture as one layer (multiplied, so the outlines stay dark under the colour, or painted over it).
 */
export function ColoringFreeformImageColoringCanvas({
  blendMode,
  model,
  bloc,
}: ColoringFreeformImageColoringCanvasProps) {
  const { t } = useTranslation();
  const url = model.mainText ? encodedImageUrl(model.mainText) : undefined;
  return (
    <div
      className={styles.square}
      role="img"
      aria-label={t('coloring-freeform-canvas')}
      data-testid="coloring-canvas"
      data-blend-mode={blendMode}
    >
      <div className={styles.picture}>
        <CachedNetworkImageContainer imageUrl={url} fit="contain" />
      </div>
      <div
        className={styles.strokes}
        style={{ mixBlendMode: blendMode === 'multiply' ? 'multiply' : 'normal' }}
      >
        <DrawingCanvas bloc={bloc} />
      </div>
    </div>
  );
}
