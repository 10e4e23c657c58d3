/*
 * Runs the concept screen against a real store with no middlewares, so the test itself plays the
 * part of the network by dispatching the answers. It follows one concept through three stages:
 * shown as tapped, replaced by the stored tree while a reload is marked, then showing the reloaded
 * tree. Both interface languages are covered, because the spinners are found by their translated
 * label.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { i18n } from 'i18next';
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { contentByteConfig } from '../../../core/configs/content_byte_config';
import { ContentByteConfigModelDef } from '../../../core/configs/models/content_byte_config_model';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import {
  ReloadLastSubjectAction,
  ReloadLastSubjectSucceededAction,
  SelectSubjectAction,
  SelectSubjectSucceededAction,
} from '../actions/subject_actions';
import type { ConceptModel, ConceptsModel } from '../models/concepts_model';
import { ConceptScreen } from './concept_screen';

/**
 * The default id of 5 is shared by the tapped concept and the one in the stored tree, which is how
 * the screen matches them. Lesson ids count up from 500, so two labels give 500 and 501.
 */
const concept = (labels: string[], id = 5): ConceptModel => ({
  id,
  label: { text: 'Shapes' },
  chapters: [
    {
      id: 50,
      contentBytes: labels.map((text, i) => ({
        id: 500 + i,
        type: 'skill',
        status: 'available',
        label: { text },
        topRightIcon: { imageUrl: '/star.svg' },
      })),
    },
  ],
});

// The spinner setting is switched on here because the test counts spinners. The audio stub returns
// no player, and the lesson config is parsed from an empty object.
beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer: () => undefined } as never);
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ show_spinners_at_tree: true }));
  getIt.registerSingleton(contentByteConfig.key, {
    model: ContentByteConfigModelDef.fromJsonValue({}),
  } as never);
});
// Drops the registrations so that the next case starts from an empty locator.
afterEach(() => getIt.reset());

/** The translations of the screen on show: its spinners are named in the interface language. */
let shown: i18n;
/**
 * Translations are awaited before rendering, so the first paint already carries the labels the
 * test looks up. The store is returned for the test to dispatch on.
 */
async function render(tapped: ConceptModel, locale: 'ar' | 'en') {
  const store = createAppStore({ middlewares: [] });
  const navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  shown = await realTranslations(locale);
  renderWithProviders(
    <I18nextProvider i18n={shown}>
      <NavigatorContext.Provider value={navigator}>
        <ConceptScreen concept={tapped} />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  return store;
}

describe('the concept screen', () => {
  it.each([['ar'], ['en']] as const)(
    'in %s, shows the tapped concept, then the stored tree, with spinners while it reloads',
    async (locale) => {
      const store = await render(concept(['Circle']), locale);
      const main = screen.getByRole('main', { name: 'Shapes' });
      // Without a stored tree it shows the concept as it was tapped.
      expect(within(main).getByRole('button', { name: 'Circle' })).toBeTruthy();
      // The slice starts with its reload mark at false, so no spinner is expected before a reload
      // is dispatched.
      expect(within(main).queryAllByLabelText(shown.t('a11y.reloading'))).toHaveLength(0);

      const tree = (labels: string[]): ConceptsModel => ({ concepts: [concept(labels)] });
      // The order matters: the reducer drops a tree whose subject is not the selected one, and it
      // raises the reload mark only when a subject is already selected.
      act(() => {
        store.dispatch(SelectSubjectAction({ subject: { id: 7 } }));
        store.dispatch(SelectSubjectSucceededAction({ subject: { id: 7 }, tree: tree(['Circle']) }));
        store.dispatch(ReloadLastSubjectAction());
      });
      // One spinner is expected because the stored concept holds one lesson. The getAll query
      // throws while there is none, which makes waitFor try again.
      await waitFor(() => expect(within(main).getAllByLabelText(shown.t('a11y.reloading'))).toHaveLength(1));

      act(() => {
        store.dispatch(
          ReloadLastSubjectSucceededAction({ subject: { id: 7 }, tree: tree(['Circle', 'Square']) }),
        );
      });
      // The tapped concept never held "Square", so finding it proves that the screen reads the
      // stored tree and not only its prop.
      await waitFor(() => expect(within(main).getByRole('button', { name: 'Square' })).toBeTruthy());
      expect(within(main).queryAllByLabelText(shown.t('a11y.reloading'))).toHaveLength(0);
    },
  );
});
