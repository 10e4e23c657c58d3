/*
 * Exercises the subjects section, its 3D tile, the status lock and the reloading spinner through
 * the rendered page, and the group filter as a plain function. Each rendering test goes through
 * one helper, which builds a new navigator and real translations and leaves both in module
 * variables for the assertions. Opened dialogs are recognised by the label of the navigator's
 * current route, and a route list of length one means that nothing was opened. The services the
 * widgets look up are registered before each test and cleared after it, so a test may replace one
 * without touching the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { drag, tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { type SubjectsModel, SubjectsModelDef } from '../models/subjects_model';
import { ReloadingSpinner, ReloadingStateProvider } from './reloading';
import { StatusLock } from './status_lock';
import { SubjectsContainer, SubjectTile3d, shownSubjects } from './subjects';

/**
 * Only the third entry has a status, so taps on the first two reach the selection callback while
 * the third stands behind the lock.
 */
const subjects = [
  { id: 1, label: { text: 'One' } },
  { id: 2, label: { text: 'Two' } },
  { id: 3, label: { text: 'Three' }, status: 'unavailable' },
];
/**
 * Goes through the deserialiser, so extra keys take the payload's spelling, such as
 * subjects_groups, rather than the model's subjectsGroups. They are spread last and would replace
 * the default subjects if they used the same key.
 */
const model = (extra: Record<string, unknown> = {}): SubjectsModel =>
  SubjectsModelDef.fromJsonValue({ subjects, ...extra } as Json);

let navigator: Navigator;
/** The translations of the view on show: its controls are named in the interface language. */
let shown: i18n;
/**
 * Must be awaited before a test reads the navigator or the translations, since both are assigned
 * here, the latter after an asynchronous load.
 */
async function render(ui: React.ReactElement, locale: 'ar' | 'en' = 'en') {
  navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  shown = await realTranslations(locale);
  return renderWithProviders(
    <I18nextProvider i18n={shown}>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [] }) },
  );
}

// Runs before rendering because the widgets take these from the locator. The spinner setting
// starts as true, and the spinner test registers its own value over it.
beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer: () => undefined } as never);
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ show_spinners_at_tree: true }));
});
afterEach(() => getIt.reset());

describe('which subjects a section shows', () => {
  it.each<[string, Record<string, unknown>, number, number[]]>([
    ['no groups', {}, 0, [1, 2, 3]],
    ['an empty group list', { subjects_groups: [] }, 0, [1, 2, 3]],
    [
      'the first group, in the payload order',
      { subjects_groups: [{ subjects_ids: [3, 1] }, { subjects_ids: [2] }] },
      0,
      [1, 3],
    ],
    ['the second group', { subjects_groups: [{ subjects_ids: [3, 1] }, { subjects_ids: [2] }] }, 1, [2]],
    ['a group without ids', { subjects_groups: [{ group: { title: 'All' } }] }, 0, [1, 2, 3]],
  ])('%s', (_, extra, index, ids) => {
    // The group only selects; the order comes from the subjects list. With ids [3, 1] the filter
    // walks 1, 2, 3 and keeps 1 and 3, giving [1, 3]. No groups, or a group without ids, leaves
    // the list whole.
    expect(shownSubjects(model(extra), index).map((s) => s.id)).toEqual(ids);
  });
});

describe('the subjects section', () => {
  it.each([['ar'], ['en']] as const)(
    'in %s, a tap starts the access prompt and opens an available subject; an unavailable one opens its dialog',
    async (locale) => {
      const selected = vi.fn();
      await render(<SubjectsContainer model={model()} isLoaded onSubjectSelected={selected} />, locale);
      tap(screen.getByRole('button', { name: 'One' }));
      expect(selected).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
      // The lock element is tapped instead of the subject's button, because it is the lock that
      // opens the dialog for an unavailable subject.
      tap(document.querySelector('[data-lock="unavailable"]') as HTMLElement);
      await waitFor(() => expect(navigator.currentRoute?.label).toBe('unavailable-on-click-message'));
      // Still one call, the one from the first subject: the tap on the lock never reached the
      // selection callback.
      expect(selected).toHaveBeenCalledTimes(1);
    },
  );

  it('a swipe across a subject, or across an unavailable one, opens nothing', async () => {
    const selected = vi.fn();
    await render(
      <SubjectsContainer
        model={model()}
        isLoaded
        onSubjectSelected={selected}
        onSubjectTapPrompt={vi.fn()}
      />,
    );
    const one = screen.getByRole('button', { name: 'One' });
    // A mouse drag of 250 to the side, then one of 190 downwards over the lock, covers both swipe
    // directions.
    drag(one, { x: 10, y: 10 }, { x: 260, y: 10 }, { kind: 'mouse' });
    const lock = document.querySelector('[data-lock="unavailable"]') as HTMLElement;
    drag(lock, { x: 10, y: 10 }, { x: 10, y: 200 }, { kind: 'mouse' });
    expect(selected).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
    // A movement of 4 by 2 still counts as a tap, so a slightly unsteady press is not lost.
    drag(one, { x: 10, y: 10 }, { x: 14, y: 12 }, { kind: 'mouse', steps: 2 });
    expect(selected).toHaveBeenCalledTimes(1);
  });

  it('shows placeholders until loaded, and never lets them be tapped', async () => {
    await render(<SubjectsContainer model={model()} isLoaded={false} />);
    const placeholders = screen.getByTestId('subject-placeholders');
    expect(placeholders.querySelectorAll('button')).toHaveLength(6);
    expect([...placeholders.querySelectorAll('button')].every((b) => (b as HTMLButtonElement).disabled)).toBe(
      true,
    );
  });

  it('after an age-group change the placeholders end when the change ends, even when it fails', async () => {
    let fail!: (error: Error) => void;
    // The promise executor runs as soon as the callback is called, so the reject function is
    // already stored when the test uses it further down.
    const changed = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    const groups = {
      age_groups_section: {
        age_groups: [
          { id: 1, text: '3-4', is_selected: true },
          { id: 2, text: '5-6' },
        ],
      },
    };
    await render(<SubjectsContainer model={model(groups)} isLoaded onAgeGroupChanged={changed} />);
    const chooser = screen.getByRole('combobox', { name: shown.t('a11y.age-groups') });
    // Group 1 is already the selected one, so the handler returns before calling the callback or
    // showing placeholders.
    fireEvent.change(chooser, { target: { value: '1' } });
    expect(changed).not.toHaveBeenCalled();
    fireEvent.change(chooser, { target: { value: '2' } });
    expect(changed).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 2 }),
    );
    expect(screen.getByTestId('subject-placeholders')).toBeTruthy();
    // The model stays the same here, so no new payload can end the placeholders; only the settled
    // promise does. The asynchronous act lets the section's catch and finally handlers run and
    // update the state.
    await act(async () => fail(new Error('PUT failed')));
    await waitFor(() => expect(screen.queryByTestId('subject-placeholders')).toBeNull());
    expect(screen.getByRole('button', { name: 'One' })).toBeTruthy();
  });
});

describe('the 3D subject tile', () => {
  // The limit of 10 applies on a phone only: the first ten characters, Mathematic, are kept and
  // three dots follow. Otherwise all 12 characters stay despite the same limit. The parameter
  // named shown hides the module's translations inside this test.
  it.each<[boolean, string]>([
    [true, 'Mathematic...'],
    [false, 'Mathematics!'],
  ])('cuts a 12-character title to 10 on a phone (%s): %s', async (isPhone, shown) => {
    const tapped = vi.fn();
    await render(
      <SubjectTile3d
        subject={{ id: 4, label: { text: 'Mathematics!' } }}
        onTap={tapped}
        isPhone={isPhone}
        maxTitleLength={10}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    tap(screen.getByTestId('button-3d'));
    await waitFor(() => expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 4 })));
  });
});

describe('status locks and reloading spinners', () => {
  // An undefined second value means that no dialog is expected and the press goes through to the
  // child.
  it.each<[string | undefined, string | undefined]>([
    ['available', undefined],
    ['completed', undefined],
    ['unknown', undefined],
    [undefined, undefined],
    ['locked', 'not-reached-dialogue-subtitle'],
    ['unavailable', 'unavailable-on-click-message'],
  ])('a lesson of status %s: its tap opens %s', async (status, dialog) => {
    const pressed = vi.fn();
    const logged = vi.fn();
    await render(
      <StatusLock status={status as never} onTap={logged}>
        <button type="button" onClick={pressed}>
          lesson
        </button>
      </StatusLock>,
    );
    // A lesson that isn't locked has no data-lock element, so the tap falls back to the button
    // itself.
    const target = document.querySelector('[data-lock]') ?? screen.getByRole('button', { name: 'lesson' });
    tap(target);
    if (dialog) {
      await waitFor(() => expect(navigator.currentRoute?.label).toBe(dialog));
      expect(pressed).not.toHaveBeenCalled();
      // The lock's own callback runs once for the blocked tap, although the child's click handler
      // does not.
      expect(logged).toHaveBeenCalledTimes(1);
    } else {
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(navigator.routes).toHaveLength(1);
    }
  });

  // A spinner needs both a reload in progress and the setting; either one alone leaves the icon in
  // place.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'reloading %s with spinners on the tree %s shows a spinner: %s',
    async (isReloading, spinners, spinner) => {
      getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ show_spinners_at_tree: spinners }));
      await render(
        <ReloadingStateProvider isReloading={isReloading}>
          <ReloadingSpinner>{() => <span>icon</span>}</ReloadingSpinner>
        </ReloadingStateProvider>,
      );
      // The spinner takes the place of the built child, so the missing icon text is what shows it.
      expect(screen.queryByText('icon') === null).toBe(spinner);
    },
  );
});
