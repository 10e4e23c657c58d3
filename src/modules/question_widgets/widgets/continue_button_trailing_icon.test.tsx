/*
 * Renders the trailing arrow under the real translations of one locale at a time and checks which
 * picture it picks. Arabic must give the left-pointing asset, English and French the
 * right-pointing one.
 */
import { render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { realTranslations } from '../../../test/real_translations';
import { ContinueButtonTrailingIcon } from './continue_button_trailing_icon';

// The platform is registered before each test and the locator emptied after it, so every locale
// starts from the same state.
beforeEach(() => getIt.registerSingleton(PlatformKey, 'web'));
afterEach(() => getIt.reset());

describe('ContinueButtonTrailingIcon', () => {
  it.each([
    { locale: 'ar', image: 'assets/images/arrow-rounded-01.png' },
    { locale: 'en', image: 'assets/images/arrow-right-rounded-01.png' },
    { locale: 'fr', image: 'assets/images/arrow-right-rounded-01.png' },
  ] as const)('in $locale points with $image', async ({ locale, image }) => {
    const translations = await realTranslations(locale);
    const { container } = render(
      <I18nextProvider i18n={translations}>
        <ContinueButtonTrailingIcon color="#fff" />
      </I18nextProvider>,
    );
    // The arrow is a CSS mask with no `img` element, so the picture is read from `data-image`.
    expect(container.firstElementChild?.getAttribute('data-image')).toBe(image);
  });
});
