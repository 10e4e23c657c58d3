import { useEffect, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { useLayoutRoom, useMeasuredHeight } from '../../../../core/common/widgets/layout_room';
import { ScrollBox } from '../../../../core/common/widgets/scroll_box';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { useAnswerCallbacks, useReportOnce } from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import type { QuestionCompleted } from '../../common/question_completion';
import { ColoringFreeformBloc } from '../bloc/coloring_freedom_bloc';
import type { ColoringFreeformModel } from '../models/coloring_freeform';
import { ColoringFreeformControls } from '../widgets/coloring_freeform_colors';
import {
  type ColoringCompositing,
  ColoringFreeformImageColoringCanvas,
} from '../widgets/coloring_freeform_image_coloring_canvas';
import styles from './coloring_freeform_question.module.css';

/** The compositing of the strokes: multiplied unless the payload says "none". */
export function coloringBlendMode(model: ColoringFreeformModel): ColoringCompositing {
  return model.properties?.blendMode === 'multiply' ? 'multiply' : 'source-over';
}

/** The palette strip's height, and the free space kept under it for the continue button (upright). */
const STRIP_HEIGHT = 100;
const UNDER_STRIP = 110;
/** Sideways: the continue button's corner, kept free under both columns (`.screen[data-sideways]`). */
const CONTINUE_CORNER = 70;
/** Sideways: the share of the room's width the header and the palette take beside the picture. */
const BESIDE_SHARE = 0.4;
/** Sideways: the space between the two columns. */
const COLUMN_GAP = 8;

/** How the colouring lays itself out in its room: the header beside the picture or over it, and the square. */
export interface ColoringLayout {
  readonly sideways: boolean;
  /** The side of the canvas square, in logical pixels. */
  readonly side: number;
}

/**
 * The colouring's layout in its room. Upright the square takes the height the header and the palette leave
 * (the full width on a phone, where that height allows). In a room wider than tall (a phone on its side)
 * the header and the palette stand in a column beside the picture, which takes the room's height above the
 * continue button's corner: below the header it would be left almost nothing. Either way the square is the
 * largest that fits, so it is always whole.
 */
export function coloringLayout(room: Size, headerHeight: number): ColoringLayout {
  const sideways = room.width > room.height;
  const area = sideways
    ? { width: room.width * (1 - BESIDE_SHARE) - COLUMN_GAP, height: room.height - CONTINUE_CORNER }
    : { width: room.width, height: room.height - headerHeight - STRIP_HEIGHT - UNDER_STRIP };
  return { sideways, side: Math.max(0, Math.floor(Math.min(area.width, area.height))) };
}

export interface ColoringFreeformQuestionProps {
  readonly model: ColoringFreeformModel;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly questionCompleted?: QuestionCompleted;
}

/**
 * Free colouring: the header, the picture to colour with a finger and the palette of eleven colours.
 * Nothing is judged: the continue button is offered at once and reports correct, whatever was drawn.
 */
export function ColoringFreeformQuestion({
  model,
  questionAnsweredController,
  questionCompleted,
}: ColoringFreeformQuestionProps) {
  const [bloc] = useState(() => new ColoringFreeformBloc());
  const report = useReportOnce(questionCompleted);
  const room = useLayoutRoom();
  const [headerHeight, headerRef] = useMeasuredHeight();

  useAnswerCallbacks(questionAnsweredController, () => report('correct', model.id));
  useState(() => {
    if (questionAnsweredController) questionAnsweredController.value = 'isReadyToSubmit';
  });
  useEffect(() => () => bloc.close(), [bloc]);

  const { sideways, side } = coloringLayout(room, headerHeight);
  return (
    <div className={styles.screen} data-testid="coloring-freeform-question" data-sideways={sideways}>
      {/* Sideways the header stands above the palette, scrolling where its column is too short. */}
      <ScrollBox className={styles.header}>
        <div ref={headerRef}>
          <QuestionDetail
            preText={model.preText}
            mainText={model.mainText}
            showMainTextImage={false}
            autoPlay
          />
        </div>
      </ScrollBox>
      <div className={styles.area}>
        {side > 0 && (
          <div style={{ inlineSize: side, blockSize: side }}>
            <ColoringFreeformImageColoringCanvas
              blendMode={coloringBlendMode(model)}
              model={model}
              bloc={bloc}
            />
          </div>
        )}
      </div>
      <div className={styles.controls}>
        <ColoringFreeformControls bloc={bloc} />
      </div>
    </div>
  );
}

/** The free colouring's view in a lesson. */
export const coloringFreeformView: ExerciseBuild<ColoringFreeformModel> = (model, host) => (
  <ColoringFreeformQuestion
    model={model}
    questionAnsweredController={host.questionAnsweredController}
    questionCompleted={host.questionCompleted}
  />
);
