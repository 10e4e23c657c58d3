import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartHold, StartHoldScope } from '../../../core/common/hooks/start_hold';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import {
  avatarFileRuntime,
  freshLocatorWithConfigHolders,
  loadAvatarCatalogue,
} from '../../../test/avatar_catalogue';
import { settle } from '../../../test/fake_audio';
import { AvatarCustomizationBloc } from '../bloc/avatar_customization_bloc';
import { AvatarCustomizationPreferencesModelDef } from '../models/avatar_customization_preferences_model';
import { AvatarCustomizationBlocContext } from './avatar_customization_bloc_context';
import { ProfileCustomizedAvatar } from './customized_avatars';

beforeEach(async () => {
  freshLocatorWithConfigHolders();
  await loadAvatarCatalogue({
    customizations: { skin: { tones: [{ fill_color: '#f6c9a0' }] } },
  });
});
afterEach(async () => {
  // Views are unmounted and their pending work settles while the locator still has its
  // registrations; the reset comes last.
  cleanup();
  await settle();
  getIt.reset();
});

describe('ProfileCustomizedAvatar drawn before it is on show', () => {
  it('held, the saved avatar loads without its shown triggers; released, it plays them', async () => {
    const runtime = avatarFileRuntime();
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => runtime);
    const hold = new StartHold();
    render(
      <StartHoldScope hold={hold}>
        <AvatarCustomizationBlocContext.Provider value={new AvatarCustomizationBloc()}>
          <ProfileCustomizedAvatar
            preferences={AvatarCustomizationPreferencesModelDef.fromJsonValue({})}
            size={{ width: 100, height: 100 }}
          />
        </AvatarCustomizationBlocContext.Provider>
      </StartHoldScope>,
    );
    await waitFor(() => expect(runtime.loaded).toHaveLength(1));
    // A loaded file alone does not prove that the rig callback has run, so pending work is settled
    // first; otherwise the empty list below could merely mean "too early".
    await act(settle);
    const figure = runtime.loaded[0];
    expect(figure.fired).toEqual([]);

    // The release runs the callback that the avatar left with its start hook, which fires the idle
    // triggers in order.
    await act(async () => {
      hold.release();
      await settle();
    });
    // The fake file lists its state machines on the first artboard only, so the rig reaches the body's.
    expect(figure.fired).toEqual(['avatar-builder/nudge-trigger', 'avatar-builder/breath-trigger']);
  });
});
