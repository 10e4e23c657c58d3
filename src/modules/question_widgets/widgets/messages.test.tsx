/*
 * Checks what the error and validation messages put on the page: their text, their styling and
 * whether a way back is offered. The error widgets are rendered inside a real translation provider
 * and, for the full screen, a navigator built from plain route names. `ValidationError` is
 * rendered without either of them.
 */
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorMessage } from '../../../core/common/widgets/error_message';
import { ErrorMessageScreen } from '../../../core/common/widgets/error_message_screen';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import { realTranslations } from '../../../test/real_translations';
import { ValidationError } from './validation_error';

// The locator is shared by the tests, so the platform is registered before each one and cleared
// after it, leaving no registration behind for the next.
beforeEach(() => getIt.registerSingleton(PlatformKey, 'web'));
afterEach(() => getIt.reset());

const page = (name: string) => pageRoute({ name, build: () => null });

describe('error and validation messages', () => {
  it('ErrorMessage shows the translated unknown error, or its own text, always in red', async () => {
    const i18n = await realTranslations('ar');
    render(
      <I18nextProvider i18n={i18n}>
        <ErrorMessage />
        <ErrorMessage error="No network" style={{ fontSize: 30, color: 'blue' }} />
      </I18nextProvider>,
    );
    const [unknown, own] = screen.getAllByRole('alert');
    expect(unknown.textContent).toBe(i18n.t('unknown-error'));
    expect(own.textContent).toBe('No network');
    // The red wins over the `blue` passed in, while the font size from the same style object is
    // kept.
    expect([own.style.color, own.style.fontSize]).toEqual(['#f44336', '30px']);
  });

  // The button depends on the depth of the route stack: one route leaves nothing to go back to and
  // gives 0 buttons, two give 1.
  it.each([
    { routes: ['/home'], back: false },
    { routes: ['/home', '/subject'], back: true },
  ])('ErrorMessageScreen over $routes shows a back button: $back', async ({ routes, back }) => {
    const i18n = await realTranslations('en');
    const navigator = new Navigator({ initialRoutes: routes.map(page) });
    render(
      <I18nextProvider i18n={i18n}>
        <NavigatorContext.Provider value={navigator}>
          <ErrorMessageScreen />
        </NavigatorContext.Provider>
      </I18nextProvider>,
    );
    expect(screen.getByRole('alert').textContent).toBe(i18n.t('unknown-error'));
    expect(screen.queryAllByRole('button')).toHaveLength(back ? 1 : 0);
  });

  // The four fields cover the accepted shapes: two messages give two lines, an empty list gives
  // none, and a bare number or string gives one line, so four lines in all.
  it('ValidationError lists each message of each field in order, nothing for an empty list', () => {
    render(
      <ValidationError
        errors={{ name: ['too short', 'has digits'], email: [], age: 7, code: 'taken' }}
        style={{ color: 'rgb(255, 0, 0)' }}
      />,
    );
    const lines = [...screen.getByTestId('validation-error').children] as HTMLElement[];
    expect(lines.map((line) => line.textContent)).toEqual([
      '• name: too short',
      '• name: has digits',
      '• age: 7',
      '• code: taken',
    ]);
    expect(lines.map((line) => line.style.color)).toEqual(Array(4).fill('rgb(255, 0, 0)'));
  });
});
