/*
 * Draws the child digest from server-style JSON and checks which tiles, age groups and avatar
 * controls appear, then what a tap or a changed age group sets off. The store's one middleware
 * records actions and stops them, so tests read the dispatched list instead of state changes. The
 * avatar setting has to be registered before drawing, because the section reads it while it
 * renders. The last group of tests adds a fake session and an API answer held back by hand, so
 * that the child can change while a save is still under way.
 */
import type { Action } from '@reduxjs/toolkit';
import { fireEvent, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import type { Json } from '../../../core/serializers';
import type { AppMiddleware } from '../../../store/app_middleware';
import { initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { registerFakeSession } from '../../../test/fake_session';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import {
  CacheAvatarCustomizationPreferencesAction,
  PushAvatarCustomizationScreenAction,
} from '../../avatar_customization/actions/avatar_customization_actions';
import { AvatarCustomizationPreferencesModelDef } from '../../avatar_customization/models/avatar_customization_preferences_model';
import { MeModelDef } from '../../me/models/me';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import { ProfileModelDef } from '../models/profile_models';
import { ProfileSection } from './profile_section';
import '../../../test/section_kinds';
import { withComposedApp } from '../../../test/composed_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const action = { href: 'api/x' };
/**
 * Holds just the reload callback; the cast hides that the openers of the children and switch-child
 * screens are absent, so a test that passes the parental gate on those tiles needs its own
 * callbacks.
 */
const callbacks = { reloadSections: () => undefined } as unknown as SectionCallbacks;

/** The actions dispatched while a view is drawn, which go no further than this list. */
let dispatched: Action[] = [];
/**
 * The next middleware is never called, so no action reaches a reducer and the store keeps the
 * state it was created with.
 */
const recordOnly: AppMiddleware = (_store, action) => {
  dispatched.push(action);
  return action;
};

/** The digest tests draw without the avatar tile, whose own tests turn it on. */
const showAvatarTile = (shown: boolean) =>
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({ show_avatar_customization_screen: shown }));

// Resets the shared list and turns the avatar tile off; a test that wants the tile registers the
// setting again before it draws.
beforeEach(() => {
  dispatched = [];
  showAvatarTile(false);
});

/**
 * The json parameter hides the imported response helper of the same name inside this function.
 */
async function draw(json: Record<string, unknown>, isLoaded = true) {
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={new Navigator()}>
        <ProfileSection
          model={ProfileModelDef.fromJsonValue(json as Json)}
          isLoaded={isLoaded}
          callbacks={callbacks}
        />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [recordOnly] }) },
  );
  return screen.getByTestId('child-digest');
}

/**
 * Gives the tile texts in document order, so comparing with a list checks the order as well as the
 * presence.
 */
const tiles = (digest: HTMLElement) =>
  within(digest)
    .queryAllByTestId('tile-button')
    .map((tile) => tile.textContent);

describe('the child digest', () => {
  it.each([
    ['no actions', {}, []],
    ['only "parent_account"', { parent_account: action }, ['My personal account']],
    ['only "children_accounts"', { children_accounts: action }, ["My children's account"]],
    [
      'both, children first, and "switch_child"',
      { parent_account: action, children_accounts: action, switch_child: action },
      ['Switch child', "My children's account", 'My personal account'],
    ],
    ['other names only', { edit_child: action }, []],
  ])('with %s shows the tiles %j', async (_name, actions, shown) => {
    const digest = await draw({ type: 'child_digest', actions });
    expect(tiles(digest)).toEqual(shown);
    // Both parent tiles start with "My" and "Switch child" does not, so the header is expected
    // exactly when the parents group has a tile. With no actions, or with edit_child alone, the
    // expected list is empty and the header must be absent.
    expect(within(digest).queryByText('Parents section') !== null).toBe(
      shown.some((text) => text?.startsWith('My')),
    );
  });

  it('shows the child, no picture for an empty avatar address, and the loading indicator until loaded', async () => {
    const digest = await draw(
      {
        user_digest_section: { id: 'c1', nickname: 'Nour', avatar_image_url: '' },
        actions: { edit_child: action },
      },
      false,
    );
    const child = within(digest).getByRole('button', { name: "Edit Nour's profile" });
    expect(within(child).queryByRole('img', { hidden: true })).toBeNull();
    expect(within(child).getByTestId('edit-badge')).toBeTruthy();
    expect(within(digest).getByRole('progressbar')).toBeTruthy();
  });

  // With nothing marked selected the first group opens, here 1. The second list marks both 2 and
  // 3, and the earlier one wins; its group 3 has no text, so its option reads "age group".
  it.each([
    [
      [
        { id: 1, text: '3-4' },
        { id: 2, text: '5-6' },
      ],
      '1',
    ],
    [
      [
        { id: 1, text: '3-4' },
        { id: 2, text: '5-6', is_selected: true },
        { id: 3, is_selected: true },
      ],
      '2',
    ],
  ])('an age-group list %j opens on %s; a group without text reads "age group"', async (groups, value) => {
    const digest = await draw({ age_groups_section: { title: { text: 'Age' }, age_groups: groups } });
    const select = within(digest).getByRole('combobox', { name: 'Age' }) as HTMLSelectElement;
    // Group ids are numbers in the JSON, but a select's value is a string, hence the quoted
    // expected ids.
    expect(select.value).toBe(value);
    expect([...select.options].map((option) => option.textContent)).toEqual(
      groups.map((group) => group.text ?? 'age group'),
    );
  });
});

describe("the digest's avatar tile", () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the avatar setting %s shows %i tile, loaded or not', async (shown, count) => {
    showAvatarTile(shown);
    // Drawn as not loaded, since the avatar tile depends on the setting alone and not on isLoaded.
    const digest = await draw({ type: 'child_digest' }, false);
    expect(within(digest).queryAllByTestId('edit-avatar-customization')).toHaveLength(count);
  });

  // The badge sits inside the clickable tile. Its handler stops the event from bubbling; without
  // that, one tap on the badge would run the tile's handler too and push the editor twice.
  it.each([
    ['the tile', (tile: HTMLElement) => tile],
    [
      'its edit badge',
      (tile: HTMLElement) => within(tile).getByRole('button', { name: 'Change the avatar' }),
    ],
  ])('a tap on %s opens the editor once, whose submitted choice is saved', async (_name, target) => {
    showAvatarTile(true);
    const digest = await draw({ type: 'child_digest' });
    fireEvent.click(target(within(digest).getByTestId('edit-avatar-customization')));
    const pushes = dispatched.filter(PushAvatarCustomizationScreenAction.match);
    expect(pushes).toHaveLength(1);

    const choice = AvatarCustomizationPreferencesModelDef.fromJsonValue({ hairBangsSoloOrderPreference: 2 });
    // The recorded push opens no editor, so the test plays the editor's part and calls onSubmit
    // itself; the save then shows up as a second recorded action.
    pushes[0]?.payload.onSubmit(choice);
    expect(dispatched.filter(CacheAvatarCustomizationPreferencesAction.match).map((a) => a.payload)).toEqual([
      { preferences: choice },
    ]);
  });
});

describe("the digest's change of the age group, refused once another child plays", () => {
  // The save takes its address from this update_profile action in the me state. Without it the
  // send step throws before any request is made, and the wait for one sent request below would
  // time out.
  const meModel = MeModelDef.fromJsonValue({ actions: { update_profile: { href: 'api/update_profile' } } });
  const groups = [
    { id: 2, text: '5-6', is_selected: true },
    { id: 3, text: '7-8' },
  ];

  it.each([
    ['the child it was made for still plays: she is told', false, 1],
    ['her sister plays now: nobody is told', true, 0],
  ])('%s', async (_name, switched, notices) => {
    const holder = registerFakeSession(getIt, { account: 'parent-a', child: 'nour', authTime: 1 });
    let answer: (response: ReturnType<typeof json>) => void = () => {};
    // Keeps the request pending and hands its resolver to answer, which lets the test switch the
    // child between the pick and the refusal.
    const sent = registerFakeBearerApi(getIt, () => new Promise((resolve) => (answer = resolve)));
    const shown = vi.spyOn(noticeBarService, 'show');
    renderWithProviders(
      <I18nextProvider i18n={await realTranslations('en')}>
        <NavigatorContext.Provider value={new Navigator()}>
          <ProfileSection
            model={ProfileModelDef.fromJsonValue({
              age_groups_section: { title: { text: 'Age' }, age_groups: groups },
            } as Json)}
            callbacks={callbacks}
          />
        </NavigatorContext.Provider>
      </I18nextProvider>,
      {
        store: createAppStore({
          preloadedState: { ...initialAppState(), meState: { isFetching: false, meModel } },
          middlewares: [recordOnly],
        }),
      },
    );
    // The pick takes its owner from the session held at this moment, so it belongs to nour even if
    // yara signs in before the answer.
    fireEvent.change(screen.getByRole('combobox', { name: 'Age' }), { target: { value: '3' } });
    // Until the request has gone out, answer is still the empty function and calling it would
    // settle nothing.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The account stays the same and just the child and sign-in time differ, so the row covers a
    // switch between sisters, not a change of parent.
    if (switched) holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 2 });
    answer(json(400, { message: 'Refused' }));
    // The drop-down shows 3 from the pick on and returns to 2 when the failure is handled, whoever
    // plays now. Waiting for that also gives the zero-notice row its meaning: the refusal has been
    // dealt with by the time the notices are counted.
    await vi.waitFor(() =>
      expect((screen.getByRole('combobox', { name: 'Age' }) as HTMLSelectElement).value).toBe('2'),
    );
    expect(shown.mock.calls.length).toBe(notices);
    // The service is shared between the rows, so the spy is taken off before the next row counts
    // its own calls.
    shown.mockRestore();
  });
});
