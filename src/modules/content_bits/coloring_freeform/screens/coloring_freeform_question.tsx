import { useEffect, useRef, useState } from 'react';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { isPortrait, type Size } from '../../../../core/extensions/geometry_extensions';
import { checkIfBigScreenOrWeb, screenSize } from '../../../../core/extensions/screen_media';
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

/**
 * The side of the canvas square in its area: the area's width on a phone in portrait, its height on a big
 * screen, else the largest square that fits.
 */
export function coloringCanvasSide(area: Size, screen: Size = screenSize()): number {
  const big = checkIfBigScreenOrWeb(screen);
  if (isPortrait(screen) && !big) return area.width;
  if (big) return area.height;
  return Math.min(area.width, area.height);
}

/**
 * The height the picture's area has: what the screen leaves beside its header and its colours. The area's
 * own height is not enough: where the screen's height does not count as definite to its flex layout (the
 * exercise sized by its column, on a phone on its side), the area takes only its content's height, the
 * square, which is sized from it, and both stay at zero.
 */
export function areaHeight(screen: HTMLElement, area: HTMLElement): number {
  let others = 0;
  for (const child of screen.children) if (child !== area) others += (child as HTMLElement).offsetHeight;
  return Math.max(area.clientHeight, screen.clientHeight - others);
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
  const area = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState<number>();

  useAnswerCallbacks(questionAnsweredController, () => report('correct', model.id));
  useState(() => {
    if (questionAnsweredController) questionAnsweredController.value = 'isReadyToSubmit';
  });
  useEffect(() => () => bloc.close(), [bloc]);

  useEffect(() => {
    const element = area.current;
    const whole = screen.current;
    if (!element || !whole) return;
    const measure = () =>
      setSide(coloringCanvasSide({ width: element.clientWidth, height: areaHeight(whole, element) }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(whole);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={screen} className={styles.screen} data-testid="coloring-freeform-question">
      <div className={styles.header}>
        <QuestionDetail
          preText={model.preText}
          mainText={model.mainText}
          showMainTextImage={false}
          autoPlay
        />
      </div>
      <div ref={area} className={styles.area}>
        {side !== undefined && side > 0 && (
          <div style={{ inlineSize: side, blockSize: side }}>
            <ColoringFreeformImageColoringCanvas
              blendMode={coloringBlendMode(model)}
              model={model}
              bloc={bloc}
            />
          </div>
        )}
      </div>
      <ColoringFreeformControls bloc={bloc} />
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
