/*
 * Exercises strokes from input to paint: thinning of drag positions, points kept in the size a
 * stroke began in, scaling at paint time, and the colour each stroke takes. Most cases work on the
 * stroke model or the canvas controller directly, with a fake clock and plain calls for pan
 * events, so nothing is rendered. The last group joins a real bloc to the controller through a
 * getter, the path by which a chosen colour reaches a new stroke.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnimationClock } from '../../../../test/fake_animation_clock';
import { ColoringFreeformBloc } from '../bloc/coloring_freedom_bloc';
import { ColoringFreeformState } from '../states/coloring_freeform_state';
import { DrawingCanvasController } from '../widgets/coloring_freeform_drawing_canvas';
import { DrawingStrokeModel, paintStroke } from './coloring_freeform_drawing_stroke';

/** Points written as "x,y x,y …". */
const points = (text: string) =>
  text.split(' ').map((pair) => {
    const [x, y] = pair.split(',').map(Number);
    return { x, y };
  });

describe('a colouring stroke', () => {
  it.each<[string, string, string]>([
    ['a drag that never leaves 10 px of its first point', '0,0 6,8 10,0 -7,7', '0,0'],
    [
      'a position exactly 10 px on is dropped, one beyond is kept',
      '0,0 10.1,0 20,0 21,0 31,0',
      '0,0 10.1,0 21,0',
    ],
    ['a wavering drag', '0,0 0,11 0,5 0,22', '0,0 0,11 0,22'],
  ])('%s', (_name, positions, kept) => {
    const stroke = new DrawingStrokeModel('#ff0000');
    // Distance is measured from the last kept point, not the last position seen. In the second
    // case 20,0 is 9.9 from 10.1,0 and is dropped, 21,0 is 10.9 away and is kept, and 31,0 is
    // exactly 10 from 21,0 and is dropped.
    for (const position of points(positions)) stroke.addDragPosition(position);
    expect(stroke.points).toEqual(points(kept));
  });

  it('appends a point equal to the last only while the stroke has fewer than two', () => {
    const stroke = new DrawingStrokeModel('#ff0000');
    stroke.addPoint({ x: 1, y: 1 });
    stroke.addPoint({ x: 1, y: 1 });
    // Only this third call meets two stored points, so it is the first one the equality check can
    // refuse.
    stroke.addPoint({ x: 1, y: 1 });
    expect(stroke.points).toHaveLength(2);
  });
});

describe('a colouring stroke on a square that changes size (a turned screen)', () => {
  it('keeps the points of a live stroke in the size it began in', () => {
    const canvas = new DrawingCanvasController(new FakeAnimationClock(), () => '#ff0000');
    canvas.side = 200;
    canvas.onPanStartInColorMode();
    canvas.onPanUpdateInColorMode(points('0,0 20,10'));
    // The square doubles while the stroke is live. The next position, 80,40, must be stored as
    // 40,20 (times 200/400), or the line would jump on the picture.
    canvas.side = 400;
    canvas.onPanUpdateInColorMode(points('80,40'));
    canvas.onPanEndInColorMode();
    expect(canvas.strokes[0].side).toBe(200);
    expect(canvas.strokes[0].points).toEqual(points('0,0 20,10 40,20'));
  });

  it.each<[string, number, number, number]>([
    ['drawn on a square twice as large', 400, 200, 0.5],
    ['drawn on a square half as large', 150, 300, 2],
    ['drawn before the square was laid out', 0, 300, 1],
    ['painted before the square is laid out', 300, 0, 1],
  ])('is painted scaled with the square: %s', (_name, drawnOn, paintedOn, scale) => {
    // The scale is paintedOn / drawnOn, for example 200 / 400 = 0.5. If either side is 0 there is
    // no usable ratio, so it falls back to 1 instead of giving 0 or a division by zero.
    const stroke = new DrawingStrokeModel('#ff0000', drawnOn);
    stroke.addPoint({ x: 0, y: 0 });
    stroke.addPoint({ x: 30, y: 0 });
    const calls: string[] = [];
    // Each fake method logs its name and arguments into one shared list, so the order of calls is
    // checked too: the scale has to come after save and before the path. Style settings such as
    // lineWidth are plain assignments and leave no entry.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push(`${name}(${args.join(',')})`);
    const context = {
      save: record('save'),
      restore: record('restore'),
      scale: record('scale'),
      beginPath: record('beginPath'),
      moveTo: record('moveTo'),
      lineTo: record('lineTo'),
      stroke: record('stroke'),
    } as unknown as CanvasRenderingContext2D;
    paintStroke(context, stroke, paintedOn);
    expect(calls).toEqual([
      'save()',
      `scale(${scale},${scale})`,
      'beginPath()',
      'moveTo(0,0)',
      'lineTo(30,0)',
      'stroke()',
      'restore()',
    ]);
  });
});

describe('the colouring state', () => {
  it('keeps its colour when copied without one, and emits nothing for the colour it has', () => {
    const state = new ColoringFreeformState('#111111');
    expect(state.copyWith().currentColor).toBe('#111111');
    expect(state.colorMode('#222222')).toEqual(new ColoringFreeformState('#222222', 'color'));
    const bloc = new ColoringFreeformBloc();
    expect(bloc.state.currentColor).toBeUndefined();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.setCurrentColor('#6bc8e6');
    bloc.setCurrentColor('#6bc8e6');
    expect(listener).toHaveBeenCalledTimes(1);
    bloc.close();
    // Closing both clears the listeners and makes the setter return early, so the count stays at
    // one.
    bloc.setCurrentColor('#956d59');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives each stroke the colour current when it began; before any colour, transparent', () => {
    const bloc = new ColoringFreeformBloc();
    // The controller gets a function, not a colour, so it can read the bloc's state afresh at each
    // stroke start.
    const canvas = new DrawingCanvasController(new FakeAnimationClock(), () => bloc.state.currentColor);
    const drawLine = (y: number) => {
      canvas.onPanStartInColorMode();
      canvas.onPanUpdateInColorMode([
        { x: 0, y },
        { x: 20, y },
      ]);
      canvas.onPanEndInColorMode();
    };
    drawLine(0);
    bloc.setCurrentColor('#6bc8e6');
    canvas.onPanStartInColorMode();
    canvas.onPanUpdateInColorMode([{ x: 0, y: 30 }]);
    // The colour changes in the middle of a stroke. The live stroke keeps #6bc8e6, and #956d59
    // shows up only in the line drawn at y = 60.
    bloc.setCurrentColor('#956d59');
    canvas.onPanUpdateInColorMode([{ x: 20, y: 30 }]);
    expect(canvas.currentStrokeLastPoint).toEqual({ x: 20, y: 30 });
    canvas.onPanEndInColorMode();
    drawLine(60);
    // A tap draws nothing.
    canvas.onPanStartInColorMode();
    canvas.onPanEndInColorMode();
    expect(canvas.strokes.map((stroke) => stroke.color)).toEqual(['transparent', '#6bc8e6', '#956d59']);
    expect(canvas.live).toBeUndefined();
    expect(canvas.currentStrokePointIsNotEmpty).toBe(false);
  });
});
