/*
 * Renders the avatar editor over a small fixed catalogue and checks which tabs and pieces each
 * gender is offered, and what the submit callback receives. openEditor does the setup: texts and
 * catalogue first, then the preferences and the Rive runtime in the locator, then the editor's own
 * loading, and last a store that holds the child. It returns once the avatar is drawn, so a test
 * can tap straight away. The page test at the end needs none of that, because it only asks a
 * navigator whether going back is refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { namedRouteFactory } from '../../../core/navigation/named_routes';
import { Navigator } from '../../../core/navigation/navigator';
import { pageRoute } from '../../../core/navigation/route';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { press } from '../../../test/answer_widgets';
import {
  avatarFileRuntime,
  freshLocatorWithConfigHolders,
  loadAvatarCatalogue,
} from '../../../test/avatar_catalogue';
import { loadChunksFirst } from '../../../test/chunks';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { CacheChildSucceededAction } from '../../cache_child/actions/cache_child_actions';
import { UserModelDef } from '../../common/models/user';
import { loadAvatarCustomization } from '../middlewares/avatar_customization_middleware';
import type { AvatarCustomizationPreferencesModel } from '../models/avatar_customization_preferences_model';
import { AVATAR_CUSTOMIZATION_ROUTE } from '../route_names';
import { avatarCustomizationRoutes } from '../routes';
import { AvatarCustomizationScreen } from './avatar_customization_screen';

/**
 * The genders in this catalogue decide what the tests expect. The head scarf is marked female, so
 * only the girl gets that tab. Of the three tops, order 1 is for girls, which leaves a boy orders
 * 0 and 2, while a girl gets all three.
 */
const CATALOGUE = {
  customizations: {
    skin: {
      tones_title_translation_key: 'avatar-customization-skin-tones-title',
      tones: [{ fill_color: '#f6c9a0' }, { fill_color: '#ffe0c7' }],
    },
    head_scarf: { gender: 'female', tones: [{}], solos: [{ order: 0 }, { order: 1 }] },
    clothes_top: {
      solos_title_translation_key: 'avatar-customization-clothes-top-solos-title',
      tones: [{ fill_color: '#4a90d9' }, { fill_color: '#e85d75' }, { fill_color: '#5cb85c' }],
      solos: [{ order: 0 }, { order: 1, gender: 'female' }, { order: 2 }],
    },
  },
};

async function openEditor(gender: 'female' | 'male' | undefined, language: 'ar' | 'en') {
  await realTranslations(language);
  await loadAvatarCatalogue(CATALOGUE);
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  const runtime = avatarFileRuntime();
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => runtime);
  // Runs after the preferences and the runtime loader are registered, so that both can be found in
  // the locator while the editor loads.
  await loadAvatarCustomization();
  const store = createAppStore();
  store.dispatch(
    CacheChildSucceededAction({ child: UserModelDef.fromJsonValue({ user: gender ? { gender } : {} }) }),
  );
  const onSubmit = vi.fn<(preferences: AvatarCustomizationPreferencesModel) => void>();
  renderWithProviders(<AvatarCustomizationScreen onSubmit={onSubmit} />, { store });
  // The avatar element gets its data-avatar attribute only some time after the first render, and
  // taps made before that would race the loading.
  await waitFor(() => expect(screen.getByTestId('customized-avatar').dataset.avatar).toBeDefined());
  return { onSubmit };
}

// The editor comes with the gate's work in one chunk.
loadChunksFirst(loadAvatarCustomization);

beforeEach(freshLocatorWithConfigHolders);
afterEach(() => {
  // Restored here rather than at the end of the test that fakes the timers, so a failed assertion
  // there cannot leave fake time to the next test.
  vi.useRealTimers();
  getIt.reset();
});

describe('the avatar editor', () => {
  // The child without a gender is treated as neutral and sees the same two tabs and two pieces as
  // the boy: nothing marked female.
  it.each([
    ['en', 'male', ['Skin', 'Top'], ['Choice 1', 'Choice 2']],
    ['ar', 'female', ['البشرة', 'الحجاب', 'القميص'], ['الاختيار 1', 'الاختيار 2', 'الاختيار 3']],
    ['en', undefined, ['Skin', 'Top'], ['Choice 1', 'Choice 2']],
  ] as const)(
    'in %s a %s child sees the tabs and pieces of that gender',
    async (language, gender, tabs, pieces) => {
      await openEditor(gender, language);
      expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(tabs);
      // The top is the last tab in each row of the table, whatever comes before it.
      const top = tabs.at(-1) as string;
      fireEvent.click(screen.getByRole('tab', { name: top }));
      const panel = screen.getByRole('tabpanel', { name: top });
      // The page draws its tone strip before its piece grid and both are fieldsets, which have the
      // group role, so the last group is the grid.
      const grid = within(panel).getAllByRole('group').at(-1) as HTMLElement;
      expect(
        within(grid)
          .getAllByRole('button')
          .map((button) => button.getAttribute('aria-label')),
      ).toEqual(pieces);
    },
  );

  it('hands the picks to the submit callback: a tone by its place, a piece by its order', async () => {
    const { onSubmit } = await openEditor('male', 'en');
    press(within(screen.getByRole('tabpanel', { name: 'Skin' })).getByRole('button', { name: 'Colour 2' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Top' }));
    const top = screen.getByRole('tabpanel', { name: 'Top' });
    // The boy's second piece is the one of order 2 (order 1 is for girls).
    const [tones, pieces] = within(top).getAllByRole('group') as [HTMLElement, HTMLElement];
    press(within(pieces).getByRole('button', { name: 'Choice 2' }));
    press(within(tones).getByRole('button', { name: 'Colour 3' }));
    const selected = (name: string) =>
      within(pieces).getByRole('button', { name }).closest('[data-selected]')?.getAttribute('data-selected');
    expect([selected('Choice 1'), selected('Choice 2')]).toEqual(['false', 'true']);

    // Time is faked only from here on, because opening the editor waits on real timers.
    vi.useFakeTimers();
    const submit = screen.getByRole('button', { name: 'Save my avatar' });
    fireEvent.click(submit);
    // The second tap comes at the same moment as the first and must be swallowed. Once 1100 ms
    // have passed, a tap counts again.
    fireEvent.click(submit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1100));
    fireEvent.click(submit);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // Labels count from 1 and the catalogue from 0: "Colour 2" is skin tone 1, "Colour 3" is top
    // tone 2. "Choice 2" gives 2 because that is the order of the piece, not because of its label.
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      skinTonePreference: { fillColor: '#ffe0c7' },
      clothesTopTonePreference: { fillColor: '#5cb85c' },
      clothesTopSoloOrderPreference: 2,
    });
  });
});

describe("the editor's page", () => {
  it('refuses the system back: only submitting leaves it', async () => {
    const navigator = new Navigator({
      initialRoutes: [pageRoute({ name: '/home', build: () => null })],
      onGenerateRoute: namedRouteFactory(avatarCustomizationRoutes, () => pageRoute({ build: () => null })),
    });
    // The push is not awaited, since the page is meant to stay open until the end of the test.
    void navigator.pushNamed(AVATAR_CUSTOMIZATION_ROUTE, { onSubmit: () => {} });
    await navigator.maybePop();
    // Both routes must still be on the stack: the editor's back guard answers false, so maybePop
    // leaves it in place.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', AVATAR_CUSTOMIZATION_ROUTE]);
  });
});
