/*
 * Renders `StillLoading` with real English and Arabic texts and steps a faked clock across its
 * threshold, checking that the line appears exactly then and that its button calls `onRetry` once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { STILL_LOADING_AFTER_MS, StillLoading } from './still_loading';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

afterEach(() => vi.useRealTimers());
afterAll(() => getIt.reset());

describe('StillLoading', () => {
  it.each([
    ['en', 'Still loading…', 'Try again'],
    ['ar', 'ما زال التحميل جاريًا…', 'أعد المحاولة'],
  ] as const)(
    'in %s says nothing at first, then that it is still loading, with a retry',
    async (locale, text, retry) => {
      // Awaited while the clock is still real, so a timer used in loading the texts could not
      // hang.
      const i18n = await realTranslations(locale);
      vi.useFakeTimers();
      const onRetry = vi.fn();
      render(
        <I18nextProvider i18n={i18n}>
          <StillLoading onRetry={onRetry} />
        </I18nextProvider>,
      );
      // At 3999 ms the 4000 ms timer is still pending; `act` lets React apply the state change
      // when the next millisecond fires it.
      await act(async () => vi.advanceTimersByTimeAsync(STILL_LOADING_AFTER_MS - 1));
      expect(screen.queryByRole('status')).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('status').textContent).toContain(text);
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
