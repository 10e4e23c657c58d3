/*
 * Renders a lesson tile in three looks, three languages and four statuses, 36 cases in total, and
 * finds it by its button role and full accessible name. The case table holds only plain strings,
 * because it is built while tests are collected, before the translations have loaded. A test body
 * uses those strings to pick the loaded translations and the look's render function.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { AppState } from '../../../../store/app_state';
import { createAppStore } from '../../../../store/app_store';
import { withComposedApp } from '../../../../test/composed_app';
import { realTranslations } from '../../../../test/real_translations';
import { SubjectBreadCrumbContentByteButton } from '../../../curriculum/widgets/bread_crumb';
import { ContentByteButton } from './content_byte_button';
import { ContentByteButtonModelDef } from './content_byte_button_model';

// A lesson tile's accessible name is the lesson's title and, when the tile is not simply open, its state in
// the interface language: completed, locked or not available yet. The tree's tiles (raised and styled), its
// list view's entries and the end screens' tiles are named alike.

withComposedApp();
const translations: Record<string, i18n> = {};
beforeAll(async () => {
  for (const language of ['ar', 'en', 'fr'] as const)
    translations[language] = await realTranslations(language);
});
// Services are registered afresh before a test and dropped after it, so nothing stored in one case
// reaches the next.
beforeEach(() => {
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(PlatformKey, 'web');
});
afterEach(() => {
  // Unmounting comes before the reset, so that effect cleanups still find the registered services.
  cleanup();
  getIt.reset();
});

/**
 * Built from wire JSON, so keys take their wire names; the spread comes last and lets a case
 * override the defaults.
 */
const lesson = (json: Record<string, Json>) =>
  ContentByteButtonModelDef.fromJsonValue({
    id: 7,
    type: 'skill',
    label: { text: 'Count to five' },
    ...json,
  } as Json);

const looks: Record<string, (json: Record<string, Json>) => ReactElement> = {
  raised: (json) => <ContentByteButton contentByte={lesson(json)} />,
  // The mere presence of a style selects the styled look; this one has no colour, so the card's
  // fill falls back to white.
  styled: (json) => <ContentByteButton contentByte={lesson({ style: { type: 'stack' }, ...json })} />,
  'list entry': (json) => <SubjectBreadCrumbContentByteButton contentByte={lesson(json)} opacity={1} />,
};

describe('the name of a lesson tile', () => {
  it.each(
    Object.keys(looks).flatMap((look) =>
      ['ar', 'en', 'fr'].flatMap((language) =>
        (
          [
            ['completed', 'a11y.completed'],
            ['locked', 'a11y.locked'],
            ['unavailable', 'a11y.unavailable'],
            ['available', undefined],
          ] as const
        ).map(([status, state]) => [look, language, status, state] as const),
      ),
    ),
  )('%s in %s, %s', (look, language, status, state) => {
    const t = translations[language].t;
    render(
      <Provider store={createAppStore({ preloadedState: AppState.initial() })}>
        <I18nextProvider i18n={translations[language]}>{looks[look]({ status })}</I18nextProvider>
      </Provider>,
    );
    const name = state === undefined ? 'Count to five' : `Count to five, ${t(state)}`;
    // i18next returns the key itself when a text is missing, and the tile would then show the same
    // key, so the name lookup alone would still pass.
    expect(t('a11y.completed')).not.toBe('a11y.completed');
    // A string name must match in full: a locked tile named just "Count to five" fails, as does an
    // available one with a state added.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
