/*
 * Mounts the wobble view and drives it through its ref, as a caller would, reading the driver's
 * state straight after each call. No await is needed for that, because `forwardAnimation` starts
 * its first step before it first waits. Time runs on fake timers, and the last test puts its own
 * `IntersectionObserver` and `Element.prototype.animate` in place to count the animations started.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WobbleWithScale, type WobbleWithScaleState } from './wobble_with_scale';

describe('WobbleWithScale', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [true, true],
    [false, false],
  ])('playing after its first layout %s: animating at once %s', (playAfterFirstLayout, animating) => {
    const ref = createRef<WobbleWithScaleState>();
    render(
      <WobbleWithScale
        ref={ref}
        enlarge
        wobble={false}
        repeatCount={1}
        playAfterFirstLayout={playAfterFirstLayout}
      >
        <span>A</span>
      </WobbleWithScale>,
    );
    // `render` flushes effects, so a view that plays by itself has its scale-up under way here.
    // The second value is read from the `enlarge` option, so it is true whether or not anything
    // runs.
    expect([ref.current?.isAnimating, ref.current?.isEnlargeEnabled]).toEqual([animating, true]);
  });

  it('stops when it is removed, and a reset by its caller puts it at rest', async () => {
    const ref = createRef<WobbleWithScaleState>();
    const view = render(
      <WobbleWithScale ref={ref} enlarge wobble repeatCount={3}>
        <span>A</span>
      </WobbleWithScale>,
    );
    // Taken before the unmount, since React clears `ref.current` then.
    const handle = ref.current as WobbleWithScaleState;
    void handle.forwardAnimation();
    expect(handle.isAnimating).toBe(true);
    act(() => handle.resetAnimations());
    expect(handle.isAnimating).toBe(false);
    void handle.forwardAnimation();
    view.unmount();
    // One cycle lasts 233 + 2 × (6 × 180 + 900) + 233 = 4426 ms, so 20 seconds outlast all three
    // (13,278 ms).
    await vi.advanceTimersByTimeAsync(20_000);
    expect(handle.isAnimating).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on screen %s: the first step animates %i elements', async (onScreen, animated) => {
    // The page's observer tells the view whether it is on screen; the elements run no real animation.
    let report: (visible: boolean) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (visible) => callback([{ isIntersecting: visible }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    // `finished` never settles, so the cycle stays at its scale-up: one call, on the outer
    // element, or none when the driver passes null in its place.
    const animate = vi.fn(() => ({ finished: new Promise(() => {}), cancel: () => {} }));
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    try {
      const ref = createRef<WobbleWithScaleState>();
      render(
        <WobbleWithScale ref={ref} enlarge wobble repeatCount={1}>
          <span>A</span>
        </WobbleWithScale>,
      );
      // Reported before the cycle starts, because an animated step reads `shown` as it begins.
      act(() => report(onScreen));
      void ref.current?.forwardAnimation();
      expect(animate).toHaveBeenCalledTimes(animated);
    } finally {
      if (own) Object.defineProperty(Element.prototype, 'animate', own);
      else Reflect.deleteProperty(Element.prototype, 'animate');
      vi.unstubAllGlobals();
    }
  });
});
