/*
 * Drives the hint timer on a fake clock, so intervals of several seconds pass instantly and can be
 * checked to the millisecond. Some tests pass a bare spy as the step to count ticks; others route
 * the step through the common target helper to a fake wobble, whose spies show when an animation
 * was started or reset. The last cases cover recording, disposal and repeated starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WobbleWithScaleState } from '../../../question_widgets/animations/wobble/wobble_with_scale';
import { WobbleNextCorrectAnswer, wobbleTarget } from './wobble_next_correct_answer_mixin';

/**
 * The playing flag stays as given, since starting the fake does not flip it; the same target can
 * therefore be played again on a later tick.
 */
function fakeWobble(animating = false) {
  return {
    isAnimating: animating,
    isEnlargeEnabled: true,
    forwardAnimation: vi.fn(async () => {}),
    resetAnimations: vi.fn(),
  } satisfies WobbleWithScaleState;
}

// The fake clock must be in place before a hint starts, because the hint calls setInterval at that
// moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the hint that wobbles the next correct answer', () => {
  it('first plays one interval after the start, then every interval while nothing happens', () => {
    const step = vi.fn();
    const hint = new WobbleNextCorrectAnswer(step, () => 5720);
    hint.initWobblingNextCorrectAnswerTimer();
    vi.advanceTimersByTime(5719);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5720 * 2);
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('a tap stops the playing wobble at once and puts the next hint a full interval after the tap', () => {
    const wobble = fakeWobble();
    const hint = new WobbleNextCorrectAnswer(
      () => wobbleTarget(hint, wobble),
      () => 5720,
    );
    hint.initWobblingNextCorrectAnswerTimer();
    vi.advanceTimersByTime(5720);
    expect(wobble.forwardAnimation).toHaveBeenCalledTimes(1);

    // The clock is now at 10720, 720 ms short of the old timer's second tick at 11440. The restart
    // moves that tick to 16440, so one still arriving at 11440 would break the count below.
    vi.advanceTimersByTime(5000);
    hint.stopCurrentThenStartNewWobblingTimer();
    expect(wobble.resetAnimations).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5719);
    expect(wobble.forwardAnimation).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(wobble.forwardAnimation).toHaveBeenCalledTimes(2);
  });

  it('each tick stops the previous hint before the step runs', () => {
    const first = fakeWobble();
    const second = fakeWobble();
    const targets = [first, second];
    const hint = new WobbleNextCorrectAnswer(
      () => wobbleTarget(hint, targets.shift()),
      () => 100,
    );
    hint.initWobblingNextCorrectAnswerTimer();
    // The tick at 100 records and plays the first target; the tick at 200 resets and forgets it
    // before playing the second, which is why the first is not played again.
    vi.advanceTimersByTime(200);
    expect(first.resetAnimations).toHaveBeenCalledTimes(1);
    expect(first.forwardAnimation).toHaveBeenCalledTimes(1);
    expect(second.forwardAnimation).toHaveBeenCalledTimes(1);
  });

  it('leaves a target that is playing alone, and plays nothing without a target', () => {
    const busy = fakeWobble(true);
    const hint = new WobbleNextCorrectAnswer(
      () => {},
      () => 100,
    );
    wobbleTarget(hint, busy);
    wobbleTarget(hint, undefined);
    expect(busy.forwardAnimation).not.toHaveBeenCalled();
    // Neither call recorded anything, so there is nothing to reset and the busy animation runs on.
    hint.stopWobbling();
    expect(busy.resetAnimations).not.toHaveBeenCalled();
  });

  it('records an answer off screen once, as an empty entry, and skips it when playing', () => {
    const shown = fakeWobble();
    const hint = new WobbleNextCorrectAnswer(
      () => {},
      () => 100,
    );
    hint.addState(null);
    hint.addState(null);
    hint.addState(shown);
    hint.addState(shown);
    hint.playAll();
    expect(shown.forwardAnimation).toHaveBeenCalledTimes(1);
  });

  it('ticks no more once disposed, and a restart after that starts nothing', () => {
    const step = vi.fn();
    const hint = new WobbleNextCorrectAnswer(step, () => 100);
    hint.initWobblingNextCorrectAnswerTimer();
    hint.dispose();
    // Disposal sets a lasting flag that the start checks first, so this call returns without
    // creating a timer.
    hint.stopCurrentThenStartNewWobblingTimer();
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
    expect(hint.isRunning).toBe(false);
  });

  it('a second start replaces the running timer instead of adding one', () => {
    const step = vi.fn();
    const hint = new WobbleNextCorrectAnswer(step, () => 100);
    hint.initWobblingNextCorrectAnswerTimer();
    hint.initWobblingNextCorrectAnswerTimer();
    vi.advanceTimersByTime(100);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
