/*
 * Renders a whole bubble and checks what it tells the outside: its value once the rise has ended,
 * nothing after an early removal, and a single request for portrait. The rise has to follow the
 * fake clock, so the element animation method is taken away before each test and put back
 * afterwards.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { OrientationLockKey } from '../../../../core/ioc/platform_keys';
import { createFakeOrientationLock } from '../../../../platform/orientation/fake_orientation_lock';
import { seededRandom } from '../seeded_random';
import { BubbleTranslation } from './bubble_translation';

// The test document's animations do not follow the fake clock; without them the runs fall back to timers.
const animate = Element.prototype.animate;

describe('BubbleTranslation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Kept configurable, since the property could not be defined again after the test otherwise.
    Object.defineProperty(Element.prototype, 'animate', {
      value: undefined,
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'animate', {
      value: animate,
      configurable: true,
      writable: true,
    });
    vi.useRealTimers();
    // Clears the orientation lock registered by the last test, so that it does not reach another
    // one.
    getIt.reset();
  });

  // Each call gives a new element with a new callback and a freshly seeded random source, as a
  // parent rendering again might.
  const bubble = (onCompleted: (value: string | undefined) => void) => (
    <BubbleTranslation
      value="cat"
      onCompleted={onCompleted}
      duration={4180}
      horizontalSpeedFactor={1.3}
      verticalOffset={-800}
      minHorizontalShift={50}
      widthFactor={0.98}
      fadeOutAtEnd
      random={seededRandom(3)}
    >
      <span>cat</span>
    </BubbleTranslation>
  );

  it('reports its answer when the rise has run to its end', async () => {
    const onCompleted = vi.fn();
    render(bubble(onCompleted));
    // One millisecond short of the 4,180 ms rise; the further 50 leave some room for the timer and
    // the promise behind the report.
    await vi.advanceTimersByTimeAsync(4179);
    expect(onCompleted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(onCompleted).toHaveBeenCalledWith('cat');
  });

  it('reports nothing once it has been removed before the end', async () => {
    const onCompleted = vi.fn();
    const view = render(bubble(onCompleted));
    await vi.advanceTimersByTimeAsync(2000);
    // Removal cancels the rise and drops its report, so running well past 4,180 ms must stay
    // silent.
    view.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('asks the platform once for the upright portrait orientation', () => {
    const lock = createFakeOrientationLock();
    getIt.registerSingleton(OrientationLockKey, lock);
    const view = render(bubble(() => {}));
    // The second render updates the same mounted bubble, and the request belongs to mounting, so
    // the count stays at 1.
    view.rerender(bubble(() => {}));
    expect(lock.portraitUpRequests).toBe(1);
  });
});
