/*
 * Tests the full-size picture in its fixed and scrollable forms, with the sizes that a test DOM
 * does not compute supplied by hand. The fixed form is checked for an empty picture and for
 * mapping page points to picture pixels. For the scrollable form, show renders it among its
 * providers with a stub navigator and fakes the scroller's widths; the tests then call its handle
 * and watch the navigator and the store. Timeouts are faked, so the hint's two seconds pass only
 * when a test advances them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../../core/ioc/platform_keys';
import { type Navigator, NavigatorContext } from '../../../../../core/navigation';
import { createMemoryPreferences } from '../../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../../store/app_store';
import { ExerciseServicesProvider } from '../../../../content_bytes/containers/exercise_services_provider';
import { IncreaseClickToPopOnboardingAppearancesCountAction } from '../../../../settings/actions/settings_actions';
import { swipeScrollingStrategy } from '../../scrolling_strategy/scrolling_strategy';
import {
  FullSizeMainImageStack,
  FullSizeMainImageStackScrollable,
  type FullSizeScrollableHandle,
  toPicturePoint,
} from './full_size_main_image_stack';

beforeEach(() => {
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // Only the timeout functions are faked; promises and the other clocks keep running normally, so
  // awaiting inside act still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  getIt.reset();
});

/** Gives an element a layout box, which the test environment does not lay out. */
function layOut(element: Element, rect: { width: number; height: number; left?: number; top?: number }) {
  const { width, height, left = 0, top = 0 } = rect;
  // An own property on the element hides the prototype's method, so only this element reports the
  // given box.
  element.getBoundingClientRect = () =>
    ({
      width,
      height,
      left,
      top,
      x: left,
      y: top,
      right: left + width,
      bottom: top + height,
      toJSON: () => ({}),
    }) as DOMRect;
}

describe('the fixed full-size picture', () => {
  it('draws nothing for a picture of no height', () => {
    render(<FullSizeMainImageStack pictureSize={{ width: 100, height: 0 }} imageUrl="/a.svg" />);
    expect(screen.queryByTestId('full-size-picture')).toBeNull();
  });

  it('maps a page point to picture pixels through the scaled box', () => {
    const box = document.createElement('div');
    layOut(box, { width: 400, height: 300, left: 10, top: 20 });
    // The box shows the picture at half size, so distances from its corner double: (110 - 10) * 2
    // = 200 and (70 - 20) * 2 = 100.
    expect(
      toPicturePoint(box.getBoundingClientRect(), { width: 800, height: 600 }, { x: 110, y: 70 }),
    ).toEqual({ x: 200, y: 100 });
  });
});

describe('the scrollable full-size picture', () => {
  // Renders a landscape picture in a scroller 400 wide; scrollWidth decides whether it overflows,
  // by 600 at 1000 and by nothing at 400.
  async function show(scrollWidth: number) {
    const store = createAppStore();
    // The spy records actions and still passes them to the real store.
    const dispatch = vi.spyOn(store, 'dispatch');
    // The dialog's promise never settles, as if the child left the hint open, so closing it has to
    // come from the component's own call to pop.
    const navigator = { showDialog: vi.fn(() => new Promise(() => {})), pop: vi.fn(() => true) };
    const handle = createRef<FullSizeScrollableHandle>();
    render(
      <Provider store={store}>
        <ExerciseServicesProvider>
          <NavigatorContext.Provider value={navigator as unknown as Navigator}>
            <FullSizeMainImageStackScrollable
              pictureSize={{ width: 1000, height: 800 }}
              imageUrl="/scene.svg"
              strategy={swipeScrollingStrategy}
              handle={handle}
            />
          </NavigatorContext.Provider>
        </ExerciseServicesProvider>
      </Provider>,
    );
    const scroller = document.querySelector('[data-axis]') as HTMLElement;
    // Both widths are read-only on a DOM element, so they are redefined rather than assigned. This
    // happens after the render, so the component sees them only when it measures later, as when
    // the hint is requested.
    Object.defineProperty(scroller, 'scrollWidth', { value: scrollWidth });
    Object.defineProperty(scroller, 'clientWidth', { value: 400 });
    return { handle, navigator, dispatch, scroller };
  }

  it('scrolls a landscape picture sideways, reversed', async () => {
    const { scroller } = await show(1000);
    expect(scroller.dataset.axis).toBe('horizontal');
    // Right-to-left direction puts offset 0 at the picture's right end, which is what the reversed
    // layout calls for.
    expect(scroller.getAttribute('dir')).toBe('rtl');
  });

  it('shows the hint when the picture does not fit, closes it after 2 s and counts it once', async () => {
    const { handle, navigator, dispatch } = await show(1000);
    let shown!: Promise<void>;
    // The promise is kept rather than awaited here: it resolves only after the fake timer fires,
    // so waiting now would hang.
    act(() => {
      shown = handle.current!.showOnboarding();
    });
    expect(navigator.showDialog).toHaveBeenCalledTimes(1);
    // The hint is the animated scrolling picture, unturned for a picture that scrolls sideways.
    const build = (navigator.showDialog.mock.calls[0] as unknown as [() => ReactElement])[0];
    // The stub navigator draws nothing, so the builder it was given is called and rendered on its
    // own to inspect the hint.
    const hint = render(build()).container.querySelector('img');
    expect(hint?.getAttribute('src')).toContain('onboarding-scroll-01.gif');
    expect(hint?.style.rotate).toBe('0rad');
    await act(async () => {
      // The time is advanced before the wait, both inside act, so that the close and whatever
      // follows it finish before the assertions.
      vi.advanceTimersByTime(2000);
      await shown;
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(IncreaseClickToPopOnboardingAppearancesCountAction());
    // A second close pops nothing else.
    handle.current!.closeOnboarding();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('shows no hint and counts nothing when the picture fits', async () => {
    // Content exactly as wide as the scroller counts as fitting.
    const { handle, navigator, dispatch } = await show(400);
    // This can be awaited directly: without a hint there is no timer to wait for, and a pending
    // one would leave the test hanging.
    await act(() => handle.current!.showOnboarding());
    expect(navigator.showDialog).not.toHaveBeenCalled();
    // The check names the one action, since the store may receive others while the picture is
    // shown.
    expect(dispatch).not.toHaveBeenCalledWith(IncreaseClickToPopOnboardingAppearancesCountAction());
  });
});
