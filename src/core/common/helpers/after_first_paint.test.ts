import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstContentfulPaint,
  afterNextFrame,
  FIRST_PAINT_LIMIT_MS,
  NEXT_FRAME_LIMIT_MS,
} from './after_first_paint';

/** A browser's paint reports: `paint(name)` tells every observer of a paint entry. */
class FakePaintObserver {
  static readonly supportedEntryTypes = ['paint'];
  static readonly observers = new Set<FakePaintObserver>();
  static readonly painted: string[] = [];

  static paint(name: string): void {
    FakePaintObserver.painted.push(name);
    for (const observer of FakePaintObserver.observers) observer.report([name]);
  }

  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}

  observe({ buffered }: { type: string; buffered?: boolean }): void {
    FakePaintObserver.observers.add(this);
    if (buffered && FakePaintObserver.painted.length > 0) this.report([...FakePaintObserver.painted]);
  }

  disconnect(): void {
    FakePaintObserver.observers.delete(this);
  }

  private report(names: string[]): void {
    queueMicrotask(() =>
      this.callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) }),
    );
  }
}

describe('afterFirstContentfulPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakePaintObserver.painted.length = 0;
    FakePaintObserver.observers.clear();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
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
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS * 2);
    expect(work).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.observers.size).toBe(0);
  });

  it('runs at once when the page has shown content before the call', async () => {
    FakePaintObserver.paint('first-contentful-paint');
    const work = vi.fn();
    afterFirstContentfulPaint(work);

    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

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
    afterFirstContentfulPaint(work)();
    FakePaintObserver.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('afterNextFrame', () => {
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
