// The kind enum, which the app registers with the kinds' chunk before any lesson reads a theme.
import '../../content_bits/content_bit_type';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { renderWithProviders } from '../../../test/render_with_providers';
import { ThemeEnvironmentBuilder } from './theme_environment_builder';
import {
  ThemeEnvironmentAnswerBackgroundImage,
  ThemeEnvironmentAnswersPanelBackgroundImage,
  ThemeEnvironmentBackgroundImage,
} from './theme_environment_images';

/**
 * Each row is a test title and a component, so both `it.each` blocks below run once for every
 * widget; `%s` takes the title and the callback skips it with `_`. `as const` keeps the rows as
 * tuples, which lets `Widget` be typed as a component and not as a mix of string and component.
 */
const widgets = [
  ['ThemeEnvironmentBackgroundImage', ThemeEnvironmentBackgroundImage],
  ['ThemeEnvironmentAnswersPanelBackgroundImage', ThemeEnvironmentAnswersPanelBackgroundImage],
  ['ThemeEnvironmentAnswerBackgroundImage', ThemeEnvironmentAnswerBackgroundImage],
] as const;

describe('theme pictures', () => {
  it.each(widgets)('%s with an empty URL gives its child alone', (_, Widget) => {
    const { container } = renderWithProviders(
      <Widget imageUrl="">
        <button type="button">answer</button>
      </Widget>,
    );
    // Comparing the whole markup proves that no wrapper is left round the child: `hasPicture('')`
    // is false, so the widget returns `children` as they are.
    expect(container.innerHTML).toBe('<button type="button">answer</button>');
  });

  it.each(widgets)('%s with a URL puts a decorative picture behind its child', (_, Widget) => {
    const { container } = renderWithProviders(
      <Widget imageUrl="/assets/images/themes/forest/background.svg">
        <button type="button">answer</button>
      </Widget>,
    );
    // Found by selector because the empty `alt` and `aria-hidden` keep the picture out of role
    // queries. No load event is needed: the element is there from the first render, only at
    // opacity 0.
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/images/themes/forest/background.svg');
    expect(picture?.getAttribute('alt')).toBe('');
    expect(screen.getByRole('button', { name: 'answer' })).toBeDefined();
  });
});

describe('ThemeEnvironmentBuilder', () => {
  it('builds the exercise without a theme when the child has no known age', async () => {
    getIt.registerSingleton(
      AppConfigKey,
      appConfigWithSettings({ show_themes_for_content_bits: ['select-media'], show_themes_for_ages: [5] }),
    );
    renderWithProviders(
      <ThemeEnvironmentBuilder
        contentBitType="selectMedia"
        age={undefined}
        builder={(theme) => <p>{theme ? 'themed' : 'plain'}</p>}
      />,
    );
    // The first render gives nothing while the theme is being chosen, so the text has to be
    // awaited.
    expect(await screen.findByText('plain')).toBeDefined();
  });
});
