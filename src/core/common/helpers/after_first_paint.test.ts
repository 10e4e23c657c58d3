/*
 * Checks three ways to put work off until the page has drawn something: a cancellable callback
 * after the first contentful paint, a promise for the same moment, and a promise for the next
 * frame. Fake timers drive both the time limits and the zero-delay tasks, and paints and frames
 * are triggered by hand. Each test can therefore stop just before a limit and tell a result caused
 * by a paint or frame from one caused by the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePaintObserver } from '../../../test/fake_paint_observer';
import {
  afterFirstContentfulPaint,
  afterFirstContentShown,
  afterNextFrame,
  FIRST_PAINT_LIMIT_MS,
  NEXT_FRAME_LIMIT_MS,
} from './after_first_paint';

describe('afterFirstContentfulPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakePaintObserver.install();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the work once, in a task after the first contentful paint and not before', async () => {
    const work = vi.fn();
    afterFirstContentfulPaint(work);

    FakePaintObserver.paint('first-paint');
    await vi.advanceTimersByTimeAsync(10);
    expect(work).not.toHaveBeenCalled();

    FakePaintObserver.paint('first-contentful-paint');
    // This lets only microtasks run. The work sits in a zero-delay timer, so it starts when the
    // timers advance on the next step.
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);

    // Going past the limit shows that running the work also cleared the limit timer, which would
    // otherwise run it a second time.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS * 2);
    expect(work).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.observers.size).toBe(0);
  });

  // This depends on the observer being started with `buffered: true`; without it, a paint reported
  // earlier would go unnoticed until the time limit.
  it('runs at once when the page has shown content before the call', async () => {
    FakePaintObserver.paint('first-contentful-paint');
    const work = vi.fn();
    afterFirstContentfulPaint(work);

    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // In the first case constructing the observer throws and the error is caught; in the second the
  // observer is never notified. The limit timer is set before either can happen, so it covers
  // both.
  it.each([
    ['the browser reports no paints', () => vi.stubGlobal('PerformanceObserver', undefined)],
    ['nothing is painted', () => {}],
  ])('runs the work after the time limit when %s', async (_case, setUp) => {
    setUp();
    const work = vi.fn();
    afterFirstContentfulPaint(work);

    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work', async () => {
    const work = vi.fn();
    // The second pair of parentheses calls the returned cancel function at once, before any paint
    // or timer.
    afterFirstContentfulPaint(work)();
    FakePaintObserver.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('afterFirstContentShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('resolves in a task after the first contentful paint is reported, not when the frame is drawn', async () => {
    FakePaintObserver.install();
    const resolved = vi.fn();
    void afterFirstContentShown().then(resolved);
    FakePaintObserver.paint('first-paint');
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1);
    expect(resolved).not.toHaveBeenCalled();

    FakePaintObserver.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the browser times no paints', () => vi.stubGlobal('PerformanceObserver', undefined)],
    [
      'its paint timing is not among the entry types',
      () =>
        vi.stubGlobal(
          'PerformanceObserver',
          class extends FakePaintObserver {
            /**
             * Without 'paint' in this list the promise skips the observer and its 1000 ms limit,
             * and resolves through a zero-delay timer.
             */
            static override readonly supportedEntryTypes = ['mark'];
          },
        ),
    ],
  ])('resolves in the next task when %s', async (_case, setUp) => {
    setUp();
    const resolved = vi.fn();
    void afterFirstContentShown().then(resolved);
    expect(resolved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toHaveBeenCalledTimes(1);
  });
});

describe('afterNextFrame', () => {
  // Holds the requested frame callbacks until a test calls them; it is emptied before each test so
  // none carry over.
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('resolves in a task after the next frame, not before', async () => {
    const resolved = vi.fn();
    void afterNextFrame().then(resolved);
    await vi.advanceTimersByTimeAsync(NEXT_FRAME_LIMIT_MS - 1);
    expect(resolved).not.toHaveBeenCalled();

    // One millisecond of the limit is still left here, so the zero-time advance that follows can
    // only resolve through the frame's own task.
    for (const frame of frames.splice(0)) frame(0);
    expect(resolved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no frame is drawn', () => {}],
    ['the browser has no frame callbacks', () => vi.stubGlobal('requestAnimationFrame', undefined)],
  ])('resolves after the time limit when %s', async (_case, setUp) => {
    setUp();
    const resolved = vi.fn();
    void afterNextFrame().then(resolved);
    await vi.advanceTimersByTimeAsync(NEXT_FRAME_LIMIT_MS - 1);
    expect(resolved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledTimes(1);
  });
});
