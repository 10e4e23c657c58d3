/*
 * Drives the pull area with simulated pointer sequences and checks three outcomes together:
 * whether the pointer was captured, whether a refresh began and whether the button inside still
 * got its click. The points are built from PULL_SLOP and PULL_THRESHOLD, so the cases sit exactly
 * on or one pixel short of those limits and follow them if they change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PointerKind, perform } from '../../../test/pointer';
import { PULL_SLOP, PULL_THRESHOLD, PullToRefresh, RefreshController } from './pull_to_refresh';

type Point = readonly [x: number, y: number];

function renderArea() {
  const onRefresh = vi.fn();
  const onClick = vi.fn();
  const controller = new RefreshController();
  render(
    <PullToRefresh controller={controller} onRefresh={onRefresh}>
      <button type="button" onClick={onClick}>
        Try again
      </button>
    </PullToRefresh>,
  );
  const area = screen.getByTestId('pull-to-refresh');
  const capture = vi.fn();
  // An own property on the element shadows any built-in method, so the component's call lands in
  // the spy. It is set on the area, not the button, because the handler captures on its
  // currentTarget.
  area.setPointerCapture = capture;
  return { area, button: screen.getByRole('button'), onRefresh, onClick, capture, controller };
}

/** A primary pointer pressed on `target` at the first point, moved through the rest and let go. */
function drag(target: Element, points: readonly Point[], kind: PointerKind = 'mouse') {
  perform(
    target,
    points.map(([x, y]) => ({ x, y })),
    { kind },
  );
}

describe('PullToRefresh', () => {
  // The second case moves 9 down and 2 across: too little to become a pull, and too little to be
  // dropped as a swipe.
  it.each<[string, Point[], PointerKind]>([
    ['a click without movement', [[50, 50]], 'mouse'],
    [
      'a press that moves less than the slop',
      [
        [50, 50],
        [52, 50 + PULL_SLOP - 1],
      ],
      'mouse',
    ],
    ['a touch tap', [[50, 50]], 'touch'],
  ])('%s reaches the control inside and neither captures nor refreshes', (_name, points, kind) => {
    const { button, onClick, onRefresh, capture } = renderArea();
    drag(button, points, kind);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a drag down past the threshold captures the pointer, refreshes, and does not click the control', () => {
    const { button, onClick, onRefresh, capture, controller } = renderArea();
    // The first move, exactly 10 down, turns the press into a pull; the second reaches exactly 72,
    // which already counts because the threshold is inclusive.
    drag(button, [
      [50, 50],
      [50, 50 + PULL_SLOP],
      [50, 50 + PULL_THRESHOLD],
    ]);
    expect(capture).toHaveBeenCalledWith(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a touch pull leaves the next keyboard press of the control working', () => {
    const { button, onClick, onRefresh } = renderArea();
    drag(
      button,
      [
        [50, 50],
        [50, 50 + PULL_SLOP],
        [50, 50 + PULL_THRESHOLD],
      ],
      'touch',
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A touch pull may end without a click, leaving the suppression flag set. Detail 0 marks a
    // keyboard click, which must get through despite that flag.
    fireEvent.click(button, { detail: 0 });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The flag says whether capture is expected. The short pull ends at 71, past the slop and so
  // captured. The other two are dropped at their first move, so travelling far down afterwards in
  // the same press cannot revive them.
  it.each<[string, Point[], boolean]>([
    [
      'a pull let go short of the threshold',
      [
        [50, 50],
        [50, 50 + PULL_SLOP],
        [50, 50 + PULL_THRESHOLD - 1],
      ],
      true,
    ],
    [
      'a move up',
      [
        [50, 200],
        [50, 200 - PULL_SLOP],
        [50, 200 + PULL_THRESHOLD],
      ],
      false,
    ],
    [
      'a sideways swipe',
      [
        [50, 50],
        [50 + PULL_SLOP, 52],
        [50 + PULL_SLOP, 50 + PULL_THRESHOLD * 2],
      ],
      false,
    ],
  ])('%s does not refresh', (_name, points, captured) => {
    const { area, onRefresh, capture } = renderArea();
    drag(area, points);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledTimes(captured ? 1 : 0);
  });

  it('a secondary button or a second finger is ignored', () => {
    const { area, onRefresh, capture } = renderArea();
    // One step of 144 passes both the slop and the threshold, so only the button or the
    // non-primary flag can be what keeps these two from refreshing.
    const pull = [0, PULL_THRESHOLD * 2].map((y) => ({ x: 0, y }));
    perform(area, pull, { kind: 'mouse', id: 2, button: 2 });
    perform(area, pull, { kind: 'touch', id: 2, primary: false });
    expect(capture).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
