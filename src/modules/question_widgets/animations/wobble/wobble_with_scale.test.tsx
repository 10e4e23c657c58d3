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
    expect([ref.current?.isAnimating, ref.current?.isEnlargeEnabled]).toEqual([animating, true]);
  });

  it('stops when it is removed, and a reset by its caller puts it at rest', async () => {
    const ref = createRef<WobbleWithScaleState>();
    const view = render(
      <WobbleWithScale ref={ref} enlarge wobble repeatCount={3}>
        <span>A</span>
      </WobbleWithScale>,
    );
    const handle = ref.current as WobbleWithScaleState;
    void handle.forwardAnimation();
    expect(handle.isAnimating).toBe(true);
    act(() => handle.resetAnimations());
    expect(handle.isAnimating).toBe(false);
    void handle.forwardAnimation();
    view.unmount();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(handle.isAnimating).toBe(false);
  });
});
