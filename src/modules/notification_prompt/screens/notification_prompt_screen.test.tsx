/*
 * Renders the prompt screen with the app's own card files and real translations, and follows what
 * a button press or a failing load reports to the callbacks. The load prop replaces the bundle
 * read, so a test hands over a parsed card or a rejection directly. Platform and preferences are
 * registered before each test and cleared after it, because the locator is shared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '../../../core/common/enums/language';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { CardModelDef } from '../../sections/models/card_model';
import { localizedNotificationsPromptFileName } from '../misc/prompt_file';
import { NotificationPromptScreen } from './notification_prompt_screen';
import '../../../test/section_kinds';

/**
 * Takes the asset from disk, so a changed button text or a card that no longer decodes fails these
 * tests.
 */
const card = (locale: string) =>
  readFileSync(
    join(
      __dirname,
      `../../../../public/assets/data/common/notifications_prompt/notifications_prompt_${locale}.json`,
    ),
    'utf8',
  );

beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});
afterEach(() => getIt.reset());

describe('the notification prompt', () => {
  // XX is not a Language; the cast lets it through to reach the Arabic fallback of the file name.
  it.each<[Language | 'XX', string]>([
    ['FR', 'notifications_prompt_fr.json'],
    ['ENG', 'notifications_prompt_en.json'],
    ['AR', 'notifications_prompt_ar.json'],
    ['XX', 'notifications_prompt_ar.json'],
  ])('reads the card of %s from %s', (language, file) => {
    expect(localizedNotificationsPromptFileName(language as Language)).toBe(
      `data/common/notifications_prompt/${file}`,
    );
  });

  it.each([
    ['ar', 'شغّل الإشعارات', 'تخطَّ الآن'],
    ['en', 'Turn on', 'Not now'],
  ] as const)('in %s answers turn on or skip, then finishes', async (locale, turnOn, skip) => {
    // One list for both rounds, so the order of callbacks is checked as well as their values.
    const calls: string[] = [];
    for (const button of [turnOn, skip]) {
      const view = renderWithProviders(
        <I18nextProvider i18n={await realTranslations(locale)}>
          <NotificationPromptScreen
            load={async () => CardModelDef.fromJson(card(locale))}
            onTurnOn={(answer) => calls.push(answer)}
            onSkip={(answer) => calls.push(answer)}
            onFinished={() => calls.push('finished')}
          />
        </I18nextProvider>,
      );
      fireEvent.click(await screen.findByRole('button', { name: button }));
      // A screen left mounted would put a second set of the same buttons in the document, and
      // findByRole fails on more than one match.
      view.unmount();
    }
    // For each press the answer's own callback runs before onFinished.
    expect(calls).toEqual(['turnOn', 'finished', 'skip', 'finished']);
  });

  // Both rows reach the screen as a rejected promise: the second decodes inside an async function,
  // which turns a throw into a rejection.
  it.each<[string, () => Promise<never>]>([
    ['cannot be loaded', async () => Promise.reject(new Error('no file'))],
    ['does not decode as a card', async () => CardModelDef.fromJson('[1, 2]') as never],
  ])('a card that %s ends the prompt as if answered, keeping the spinner', async (_, load) => {
    const finished = vi.fn();
    renderWithProviders(
      <I18nextProvider i18n={await realTranslations('en')}>
        <NotificationPromptScreen load={load} onFinished={finished} />
      </I18nextProvider>,
    );
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    // No card was ever set, so the page still renders its loading branch.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a card without "click_button" shows the skip button only', async () => {
    const json = JSON.parse(card('en')) as Record<string, unknown>;
    // Removes the whole actions object from a fresh parse, so the other tests keep the full card.
    delete json.actions;
    renderWithProviders(
      <I18nextProvider i18n={await realTranslations('en')}>
        <NotificationPromptScreen load={async () => CardModelDef.fromJsonValue(json as never)} />
      </I18nextProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Not now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Turn on' })).toBeNull();
  });
});
