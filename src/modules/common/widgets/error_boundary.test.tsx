import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

vi.mock('./qu_error_widget', () => {
  throw new Error('The error view could not be loaded.');
});
vi.mock('../../../core/logging/debug_log', async (original) => ({
  ...(await original<typeof import('../../../core/logging/debug_log')>()),
  debugLogError: vi.fn(),
}));

function Broken(): never {
  throw new Error('No tiles');
}

afterEach(() => vi.spyOn(console, 'error').mockRestore());

describe('ErrorBoundary', () => {
  it.each([
    ['ar', 'حدث خطأ ما في هذا الجزء من التطبيق.'],
    ['en', 'Something went wrong in this part of the app.'],
  ] as const)(
    'in %s still shows the message when the error view cannot be loaded',
    async (locale, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { ErrorBoundary } = await import('./error_boundary');
      render(
        <I18nextProvider i18n={await realTranslations(locale)}>
          <p>Beside</p>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </I18nextProvider>,
      );
      expect((await screen.findByRole('alert')).textContent).toBe(message);
      expect(screen.getByText('Beside')).toBeTruthy();
    },
  );
});
