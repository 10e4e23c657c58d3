/*
 * Draws the wrapper twice in one mounted view, with different children, and checks that the fake
 * orientation lock counted a single request while the second child is on screen.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/ioc/locator';
import { OrientationLockKey } from '../core/ioc/platform_keys';
import { createFakeOrientationLock } from '../platform/orientation/fake_orientation_lock';
import { lightTheme } from '../themes/light_theme';
import { PageWrapper } from './page_wrapper';

afterEach(() => {
  cleanup();
  getIt.reset();
});

describe('PageWrapper', () => {
  it('asks the platform for the upright portrait orientation once, however often the page is drawn', () => {
    const lock = createFakeOrientationLock();
    // The lock is in the locator before the first render, since the wrapper asks for the
    // orientation in its mount effect.
    getIt.registerSingleton(OrientationLockKey, lock);
    const view = render(
      <PageWrapper theme={lightTheme}>
        <p>first</p>
      </PageWrapper>,
    );
    view.rerender(
      <PageWrapper theme={lightTheme}>
        <p>second</p>
      </PageWrapper>,
    );
    expect(view.getByText('second')).toBeTruthy();
    expect(lock.portraitUpRequests).toBe(1);
  });
});
