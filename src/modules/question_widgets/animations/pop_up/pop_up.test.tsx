/*
 * Checks animation timing on a fake clock and curve arithmetic against fixed numbers. The
 * controller here has no element bound, so each phase of a pop becomes a plain timer: advancing
 * the clock drives the sequence and Date.now() measures it. The pulse, curve and colour checks are
 * pure calls that need no clock, and seeded sources make the drawn chains repeatable. The last
 * group renders a component around stateful content, to tell content that is hidden from content
 * that is not built.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bezierAt, colorTweenAt, populateTweenSequenceOffset, sequenceAt } from '../floating/bezier_tweens';
import { floatingChain } from '../floating/floating_circular_animation';
import { seededRandom } from '../seeded_random';
import { SuddenAppear } from '../sudden_appear/sudden_appear';
import { mirroredScaleAt } from './pop_up_timeline';
import { PopUpViewController } from './pop_up_view_controller';

describe('pops', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function timePop(count: number) {
    const controller = new PopUpViewController(400);
    const start = Date.now();
    let endedAt: number | undefined;
    void controller.pop(count).then(() => {
      endedAt = Date.now() - start;
    });
    // The next phase's timer is set only after the promise of the one before settles, so the async
    // advance is needed to let those callbacks run between timers. A pop longer than 5000 ms would
    // give undefined.
    await vi.advanceTimersByTimeAsync(5000);
    return endedAt;
  }

  // A pop is one 400 ms run out and one back, so two take 2 × (400 + 400) = 1600 ms; zero pops
  // have no phases and resolve at once.
  it.each([
    [0, 0],
    [1, 800],
    [2, 1600],
  ])('pop(%i) at 400 ms takes %i ms', async (count, duration) => {
    expect(await timePop(count)).toBe(duration);
  });

  it('a new pop cuts short the one in progress and starts from the beginning', async () => {
    const controller = new PopUpViewController(400);
    let firstEnded = false;
    void controller.pop(3).then(() => {
      firstEnded = true;
    });
    await vi.advanceTimersByTimeAsync(200);
    const start = Date.now();
    let secondAt: number | undefined;
    // This call first cancels the running phase, which settles its promise; the first pop then
    // finds a newer generation and returns, so it resolves too instead of hanging. The 800 ms
    // count from here, not from the first pop.
    void controller.pop(1).then(() => {
      secondAt = Date.now() - start;
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect([firstEnded, secondAt]).toEqual([true, 800]);
  });
});

describe('the mirrored pulse', () => {
  // Whole legs decide the direction: 1000 ms is the start of leg 1, which runs backwards from t =
  // 1, hence the end value; 2000 ms starts leg 2 at t = 0. The hand's 2000 ms less its 1000 ms
  // delay is again the start of leg 1, so it stands at 1.
  it.each<[string, number, Parameters<typeof mirroredScaleAt>[1], number]>([
    ['rests at its begin before any run', 0, {}, 1],
    ['is at its end after one second', 1000, {}, 1.25],
    ['is back after two seconds', 2000, {}, 1],
    ['is half-way up along the ease curve at 500 ms', 500, {}, 1 + 0.25 * 0.8024033877399112],
    ['waits out its delay at the begin value', 2999, { delay: 3000 }, 1],
    [
      'the hand grows from 0.7 to 1 after its one-second wait',
      2000,
      { tween: { begin: 0.7, end: 1 }, delay: 1000 },
      1,
    ],
  ])('%s', (_name, elapsed, pulse, scale) => {
    expect(mirroredScaleAt(elapsed, pulse)).toBeCloseTo(scale, 6);
  });
});

describe('Bézier tweens and the floating chain', () => {
  it('gives the quadratic and cubic points of the curves', () => {
    expect(
      bezierAt({ kind: 'quadric', start: { x: 0, y: 0 }, control: { x: 1, y: 1 }, end: { x: 2, y: 0 } }, 0.5),
    ).toEqual({
      x: 1,
      y: 0.5,
    });
    // At 0.5 the weights are 1/8, 3/8, 3/8, 1/8, so y = 3/8 + 3/8 = 0.75 and x = 3/8 + 1/8 = 0.5.
    expect(
      bezierAt(
        {
          kind: 'cubic',
          start: { x: 0, y: 0 },
          control1: { x: 0, y: 1 },
          control2: { x: 1, y: 1 },
          end: { x: 1, y: 0 },
        },
        0.5,
      ),
    ).toEqual({ x: 0.5, y: 0.75 });
  });

  it('shares a pass equally among the links and passes through every point of the chain', () => {
    const sequence = populateTweenSequenceOffset(floatingChain, seededRandom(9));
    expect(sequence.segments).toHaveLength(4);
    // Four links share the pass in quarters, so the multiples of 0.25 are the joints and must give
    // the chain's own points, whichever kinds of link were drawn.
    expect([0, 0.25, 0.5, 0.75, 1].map((t) => sequenceAt(sequence, t))).toEqual(floatingChain);
  });

  it('puts every control point of the chain at its link corner, so the first link runs straight', () => {
    const sequence = populateTweenSequenceOffset(floatingChain, seededRandom(4));
    const first = sequence.segments[0];
    const controls = first.kind === 'cubic' ? [first.control1, first.control2] : [first.control];
    for (const control of controls) expect(control).toEqual({ x: 0, y: 1 });
  });

  it('draws cubic and quadratic links with even odds', () => {
    // One source serves all 400 draws; a new one with the same seed inside the callback would
    // repeat a single result.
    const random = seededRandom(12);
    const kinds = Array.from(
      { length: 400 },
      () => populateTweenSequenceOffset(floatingChain, random).segments[0].kind,
    );
    const cubic = kinds.filter((kind) => kind === 'cubic').length;
    // Even odds give about 200 of 400, with a standard deviation of 10, so the bounds lie four
    // deviations out on either side.
    expect(cubic).toBeGreaterThan(160);
    expect(cubic).toBeLessThan(240);
  });

  it('mixes colours and always gives one', () => {
    // Half of 255 is 127.5, which comes out as 128, hex 80; the result carries an alpha pair even
    // though the inputs have none.
    expect(colorTweenAt('#000000', '#ffffff', 0.5)).toBe('#808080ff');
    expect(colorTweenAt('#ff0000', '#0000ff', 1)).toBe('#0000ffff');
  });
});

/** Content with state of its own: a number drawn once, when it is first built. */
function Counter() {
  // A rebuilt component would draw another number, so an unchanged text shows that the same
  // instance lived on.
  const [count] = useState(() => Math.random());
  return <span data-testid="content">{count}</span>;
}

describe('SuddenAppear', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds nothing before its delay without maintainAll', () => {
    render(
      <SuddenAppear delay={1500}>
        <Counter />
      </SuddenAppear>,
    );
    // The timer sets React state, so the advance runs inside act to have the render applied before
    // the query.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.queryByTestId('content')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('keeps the content (and its state) in place while hidden with maintainAll', () => {
    render(
      <SuddenAppear delay={1500} maintainAll>
        <Counter />
      </SuddenAppear>,
    );
    const before = screen.getByTestId('content').textContent;
    expect(screen.getByTestId('sudden-appear').style.visibility).toBe('hidden');
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId('sudden-appear').style.visibility).toBe('');
    expect(screen.getByTestId('content').textContent).toBe(before);
  });
});
